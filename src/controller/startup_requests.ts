import { storedLanguage } from '../state/preferences';
import { defaultControllerServices, type ControllerServices } from './controller_services';
import { invoke } from './catalogue_requests';
import { keepingRequests, sendAheadUnlessFresh } from './kept_requests';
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

/**
 * Start-up's requests asked of a request layer that answers from the page, each whole answer
 * kept as it lands, whatever an earlier visit kept: the page's are newer, and the markup the
 * server drew is made of them. The first screen's loads then show them from the cache.
 */
export async function keepStartupAnswers(
  services: Pick<ControllerServices, 'createApiService' | 'answers'> = defaultControllerServices(),
  language: () => string = storedLanguage,
  between: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  // Read back first, so that what the device kept cannot land over the page's answers.
  await services.answers.restore();
  const tag = language();
  const api = keepingRequests(services.createApiService(tag), services.answers, tag);
  // One at a time, `between` each: reading and keeping them all at once is a long task on a slow
  // phone, while the page is already on screen.
  for (const call of startupRequests()) {
    await invoke(api, call).catch(() => undefined);
    await between();
  }
}
