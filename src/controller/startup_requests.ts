import { storedLanguage } from '../state/preferences';
import { defaultControllerServices, type ControllerServices } from './controller_services';
import { networkAttached } from './network_attached';
import { AheadGroup, startupRequests } from './requests_ahead';

type StartupRequestServices = Pick<ControllerServices, 'connectivity' | 'createApiService' | 'inFlight'>;

/**
 * Start-up's catalogue requests, sent as soon as the store is open, long before the gate and the
 * home screen run the loads that take their answers. Without a network nothing is sent, as no
 * load would send anything then; a probe that breaks is the loads' to report.
 */
export async function sendStartupRequests(
  services: StartupRequestServices = defaultControllerServices(),
  language: () => string = storedLanguage,
): Promise<void> {
  if (!(await networkAttached(services.connectivity))) return;
  const tag = language();
  services.inFlight.send(AheadGroup.startup, startupRequests(), tag, services.createApiService(tag));
}
