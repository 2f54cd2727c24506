import type { SharedLink, ShareOutcome, ShareSheet } from './share_types';

/** Test fake: records each link and answers `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: SharedLink[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {}

  async share(link: SharedLink): Promise<ShareOutcome> {
    this.shared.push(link);
    return this.outcome;
  }
}
