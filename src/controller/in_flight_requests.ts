import {
  answerKey,
  invoke,
  requestsThrough,
  type Answer,
  type CatalogueRequests,
  type Operation,
  type RequestCall,
} from './catalogue_requests';

export type { Operation, RequestCall };

interface Waiting {
  group: string;
  sentAt: number;
  answer: Promise<Answer>;
  /** Known once it has arrived: no list (a failed request), the empty list (another status) or a raise. */
  failed: boolean;
}

/** An answer sent ahead is stale once it has waited this long for its load. */
export const IN_FLIGHT_FRESH_MS = 60_000;

/**
 * Requests sent before the load that needs them, keyed by operation, arguments and language.
 * A load takes the answer whose inputs are exactly its own, once; one whose inputs differ (another
 * language, another id, other filters), that finds the answer taken, stale or already failed asks
 * afresh. Each request's
 * time limit runs from when it went out, as the request layer applies it.
 */
export class InFlightRequests {
  private readonly waiting = new Map<string, Waiting>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Sends `calls` at once through one request layer in `language`. A call sent again replaces
   * its earlier answer (a retry never gets the old one) unless `keepWaiting`, where one already on
   * its way is not sent again (a screen opening after the tap that sent its requests). What an
   * earlier batch of the group sent for other inputs stays for its own loads (a film left for
   * another still finishes its page beneath); only what went stale is dropped.
   */
  send(
    group: string,
    calls: readonly RequestCall[],
    language: string,
    api: CatalogueRequests,
    { keepWaiting = false }: { keepWaiting?: boolean } = {},
  ): void {
    const keyed = new Map(calls.map((call) => [answerKey(call.operation, call.args, language), call]));
    for (const [key, entry] of this.waiting)
      if (entry.group === group && (!this.isFresh(entry) || (keyed.has(key) && !keepWaiting)))
        this.waiting.delete(key);
    const sentAt = this.now();
    for (const [key, call] of keyed) {
      if (this.waiting.has(key)) continue;
      const answer = invoke(api, call);
      const entry: Waiting = { group, sentAt, answer, failed: false };
      // Taken or not, a rejection is the taker's to see; an untaken one must not go unhandled.
      answer.then(
        (list) => (entry.failed = list === null || list.length === 0),
        () => (entry.failed = true),
      );
      this.waiting.set(key, entry);
    }
  }

  /**
   * The waiting answer for exactly these inputs, removed from the table; undefined when none is.
   * A failure that arrived before its load asked is not handed on: the load asks again, as it
   * would have, so that a retry after the fault has gone finds the content.
   */
  take(operation: Operation, args: readonly unknown[], language: string): Promise<Answer> | undefined {
    const key = answerKey(operation, args, language);
    const entry = this.waiting.get(key);
    if (!entry) return undefined;
    this.waiting.delete(key);
    return this.isFresh(entry) && !entry.failed ? entry.answer : undefined;
  }

  private isFresh(entry: Waiting): boolean {
    return this.now() - entry.sentAt <= IN_FLIGHT_FRESH_MS;
  }

  /**
   * A request layer in `language` that answers from the table where it can and creates a real
   * one, only when needed, for the rest.
   */
  requestsIn(language: string, create: (language: string) => CatalogueRequests): CatalogueRequests {
    let fresh: CatalogueRequests | undefined;
    return requestsThrough(
      (operation, args) =>
        this.take(operation, args, language) ??
        invoke((fresh ??= create(language)), { operation, args } as RequestCall),
    );
  }

  /** How many answers wait to be taken. */
  get size(): number {
    return this.waiting.size;
  }
}
