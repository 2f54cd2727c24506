import type { ConnectivityQuery } from '../platform/connectivity/connectivity_query';

/**
 * Whether requests sent ahead may go out: a mobile or wireless network, as a load's probe asks.
 * Quiet: a probe that breaks sends nothing, and the loads that follow report it.
 */
export async function networkAttached(connectivity: ConnectivityQuery): Promise<boolean> {
  try {
    const type = await connectivity.currentType();
    return type === 'mobile' || type === 'wireless';
  } catch {
    return false;
  }
}
