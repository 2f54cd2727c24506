import { attachedAtOnce } from '../platform/connectivity/attached_at_once';
import { pageCarriesFirstAnswers } from '../platform/first_answers/first_answers';
import { storedAtOnce } from '../platform/preferences/stored_at_once';
import { holdEarlyTaps } from '../platform/server_render/early_taps';
import { decideHydration } from '../platform/server_render/hydration_decision';
import { DEFAULT_LANGUAGE, DEFAULT_REGION, PreferenceKeys } from '../state/preferences';

/**
 * The server draws the page for a visitor who has chosen nothing, from the answers it carries.
 * Anyone else (another language or region, or choices that cannot be read yet), a page whose
 * answers are too old to use, or a device with no network (its first screen is the no-connection
 * page), gets the page drawn in the browser instead.
 */
export function drawsAsTheServerDid(): boolean {
  const language = storedAtOnce(PreferenceKeys.language);
  const region = storedAtOnce(PreferenceKeys.region);
  return (
    pageCarriesFirstAnswers() &&
    attachedAtOnce() === true &&
    (language === null || language === DEFAULT_LANGUAGE) &&
    (region === null || region === DEFAULT_REGION)
  );
}

if (decideHydration(drawsAsTheServerDid)) holdEarlyTaps();
