import { setCatalogueSettings } from '../catalogue/catalogue_settings';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../config/settings';
import { GetController } from '../controller/getcontroller';
import { forgetGetController, putGetController } from '../controller/registry';
import { serverControllerServices } from '../controller/server_controller_services';
import { keepStartupAnswers } from '../controller/startup_requests';
import { readFirstAnswers } from '../platform/first_answers/first_answer_key';
import { MemoryPreferencesStore } from '../platform/preferences/memory_preferences_store';
import { getsCarryContentType } from '../platform/request_headers';
import type { ServerRenderInput } from '../platform/server_render/server_render_input';
import { SharedPreferencesClass, storedLanguage } from '../state/preferences';

let last: { input: ServerRenderInput; started: Promise<boolean> } | undefined;

/**
 * The start of one page drawn on the server: true once its first screen can be drawn from the
 * page's answers, false when they cannot be used (the browser then draws the page itself). A
 * second pass over the same page starts nothing again.
 */
export function serverStart(input: ServerRenderInput): Promise<boolean> {
  if (last?.input.answers !== input.answers || last.input.origin !== input.origin)
    last = { input, started: startPage(input) };
  return last.started;
}

async function startPage({ origin, answers }: ServerRenderInput): Promise<boolean> {
  const page = readFirstAnswers(answers, Date.now());
  if (page === null) return false;
  // The page's own origin, as the browser addresses it there; the server render asks no one, so
  // it needs no key (the server's bundle reads no build settings).
  setCatalogueSettings({
    apiOrigin: origin,
    imageOrigin: origin,
    apiKey: null,
    requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
    contentTypeOnGets: getsCarryContentType,
  });
  // A visitor who has chosen nothing: the only one the page's answers are for.
  const preferences = new MemoryPreferencesStore();
  SharedPreferencesClass.sharedPreferences = preferences;
  const services = serverControllerServices(page.answers, preferences);
  forgetGetController();
  const controller = putGetController(new GetController(services));
  await keepStartupAnswers(services, storedLanguage);
  await controller.prepareFirstScreen();
  return true;
}
