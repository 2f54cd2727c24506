import { makeAutoObservable } from 'mobx';

/** Where the screen's chain of loads stands: not started yet, running, or over. */
export type ChainState = 'pending' | 'running' | 'ended';

/** One screen's chain of loads; a later run supersedes an earlier one that is still going. */
export class DetailChain {
  state: ChainState = 'pending';
  private generation = 0;

  constructor() {
    makeAutoObservable<DetailChain, 'generation'>(this, { generation: false }, { autoBind: true });
  }

  run(chain: () => Promise<unknown>): void {
    const mine = ++this.generation;
    this.state = 'running';
    const ended = () => this.end(mine);
    chain().then(ended, ended);
  }

  private end(generation: number): void {
    if (generation === this.generation) this.state = 'ended';
  }
}
