import type { ConnectionType, ConnectivityQuery } from '../platform/connectivity/connectivity_query';
import { netInfoConnectivity } from '../platform/connectivity/netinfo_connectivity';
import { consoleLog, type Log } from '../platform/log/log';
import { PlatformError } from '../platform/platform_error';

/**
 * The probe every catalogue load runs first: is the device attached to a mobile or wireless
 * network? It sends nothing, so a network without internet access still counts as connected.
 * Built for one probe and dropped; all probes share the one platform query.
 */
export class ConnectionCheck {
  connected = false;

  constructor(
    private readonly query: ConnectivityQuery = netInfoConnectivity,
    private readonly log: Log = consoleLog,
  ) {}

  async initConnectivity(): Promise<boolean> {
    let type: ConnectionType = 'none';
    try {
      type = await this.query.currentType();
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      this.log.debug(error.toString());
    }
    if (type === 'mobile' || type === 'wireless') this.connected = true;
    return this.connected;
  }
}
