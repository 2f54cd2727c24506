import { ApiService } from '../catalogue/api_service';
import { catalogueAnswerCodec } from '../catalogue/answer_codec';
import type { HttpClient } from '../catalogue/http_client';
import { MemoryAnswerStorage } from '../platform/answer_storage/memory_answer_storage';
import { takerOf } from '../platform/first_answers/first_answer_key';
import { consoleLog } from '../platform/log/log';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { MemoryWatchlistStorage } from '../platform/watchlist_storage/memory_watchlist_storage';
import { AnswerCache } from './answer_cache';
import { defaultControllerServices, type ControllerServices } from './controller_services';
import { withFirstAnswers } from './first_answer_client';
import { InFlightRequests } from './in_flight_requests';

// A render on the server asks the page's answers alone: what they lack, the browser asks itself.
const noNetwork: HttpClient = () => Promise.reject(new Error('the server render sends no request'));

/**
 * The controller's services for one page drawn on the server: answered from that page's answers
 * and nothing else, with a device of its own that starts empty (no watchlist, no kept answers,
 * the default choices), so that one visitor's render shares nothing with another's.
 */
export function serverControllerServices(
  answers: Record<string, string>,
  preferences: PreferencesStore,
): ControllerServices {
  const client = withFirstAnswers(noNetwork, takerOf(answers));
  return {
    ...defaultControllerServices(),
    connectivity: { currentType: () => Promise.resolve('wireless') },
    openPreferences: () => Promise.resolve(preferences),
    heldPreferences: () => preferences,
    createApiService: (language) => new ApiService(language, client),
    inFlight: new InFlightRequests(),
    answers: new AnswerCache({
      now: Date.now,
      codec: catalogueAnswerCodec,
      storage: new MemoryAnswerStorage(),
      log: consoleLog,
    }),
    watchlistStorage: new MemoryWatchlistStorage(),
  };
}
