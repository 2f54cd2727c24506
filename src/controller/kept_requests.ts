import type { AnswerCache } from './answer_cache';
import type { InFlightRequests } from './in_flight_requests';
import {
  answerKey,
  invoke,
  requestsThrough,
  type Answer,
  type CatalogueRequests,
  type Operation,
  type RequestCall,
} from './catalogue_requests';

/** A load asked for an answer the cache does not hold: it goes to the network instead. */
export class NotKept extends Error {
  constructor(readonly key: string) {
    super('not kept');
  }
}

export const isNotKept = (error: unknown): error is NotKept => error instanceof NotKept;

/** What a load found when it asked the cache alone. */
export interface KeptVisit {
  /** Every answer asked for was kept and fresh. */
  allFresh: boolean;
  /** The requests answered from the cache. */
  answered: { operation: Operation; args: unknown[] }[];
  /** A request was not kept: whatever the load made of that, it goes to the network. */
  missed: boolean;
}

/**
 * A request layer that answers only from the cache, fresh or not, and fails with `NotKept` for
 * anything it does not hold: a load run through it shows what was seen before, or nothing.
 */
export function keptRequests(cache: AnswerCache, language: string, visit: KeptVisit): CatalogueRequests {
  return requestsThrough((operation, args) => {
    const key = answerKey(operation, args, language);
    const kept = cache.get(key);
    if (!kept) {
      visit.missed = true;
      return Promise.reject(new NotKept(key));
    }
    visit.answered.push({ operation, args });
    if (!kept.fresh) visit.allFresh = false;
    return Promise.resolve(kept.answer as Answer);
  });
}

/** A request layer whose whole answers are kept as they arrive, whoever asked and whenever. */
export function keepingRequests(
  api: CatalogueRequests,
  cache: AnswerCache,
  language: string,
): CatalogueRequests {
  return requestsThrough((operation: Operation, args) => {
    const answer = invoke(api, { operation, args } as Parameters<typeof invoke>[1]);
    answer.then(
      (list) => cache.put(answerKey(operation, args, language), operation, list),
      () => undefined,
    );
    return answer;
  });
}

/**
 * Sends `calls` ahead in `language`, all but those kept and fresh: those show from the cache,
 * and asking again would only cost. Every whole answer is kept as it arrives.
 */
export function sendAheadUnlessFresh(
  services: {
    inFlight: InFlightRequests;
    answers: AnswerCache;
    createApiService: (language: string) => CatalogueRequests;
  },
  group: string,
  calls: readonly RequestCall[],
  language: string,
  options?: { keepWaiting?: boolean },
): void {
  const { answers } = services;
  const needed = calls.filter((call) => !answers.isFresh(answerKey(call.operation, call.args, language)));
  // Nothing to ask: what an earlier batch has on its way is left to arrive and be kept.
  if (needed.length === 0) return;
  const api = keepingRequests(services.createApiService(language), answers, language);
  services.inFlight.send(group, needed, language, api, options);
}
