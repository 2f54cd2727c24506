import { storedLanguage } from '../state/preferences';
import { defaultControllerServices, type ControllerServices } from './controller_services';
import { sendAheadUnlessFresh } from './kept_requests';
import { networkAttached } from './network_attached';
import { AheadGroup, startupRequests } from './requests_ahead';

type StartupRequestServices = Pick<
  ControllerServices,
  'connectivity' | 'createApiService' | 'inFlight' | 'answers'
>;

/**
 * Start-up's catalogue requests, sent as soon as the store is open (all but the kept and fresh), long before the gate and the
 * home screen run the loads that take their answers. Without a network nothing is sent, as no
 * load would send anything then; a probe that breaks is the loads' to report.
 */
export async function sendStartupRequests(
  services: StartupRequestServices = defaultControllerServices(),
  language: () => string = storedLanguage,
): Promise<void> {
  // The kept answers are read back from the device meanwhile: those still fresh are not asked for.
  const [attached] = await Promise.all([networkAttached(services.connectivity), services.answers.restore()]);
  if (!attached) return;
  sendAheadUnlessFresh(services, AheadGroup.startup, startupRequests(), language());
}
