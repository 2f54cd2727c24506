import type { ConnectionType, ConnectivityQuery } from './connectivity_query';

/** Test fake: answers `type`, or rejects with `failure` when one is set. */
export class FakeConnectivity implements ConnectivityQuery {
  queries = 0;

  constructor(
    public type: ConnectionType = 'wireless',
    public failure?: Error,
  ) {}

  async currentType(): Promise<ConnectionType> {
    this.queries += 1;
    if (this.failure) throw this.failure;
    return this.type;
  }
}
