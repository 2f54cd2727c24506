import { OPERATIONS, type CatalogueRequests } from '../catalogue_requests';

export type Operation = keyof CatalogueRequests;

type Yielded = readonly unknown[] | null;
/** A list, nothing, or an answer the test releases later. */
export type ScriptedAnswer = Yielded | Promise<Yielded>;

export interface CatalogueCall {
  operation: Operation;
  args: string[];
  language: string;
}

/**
 * Test fake of the request layer: answers each operation from a queue the test fills (the last
 * answer repeats; an operation never scripted answers the empty list) and records every call.
 */
export class FakeCatalogue {
  readonly calls: CatalogueCall[] = [];
  private readonly scripts = new Map<Operation, ScriptedAnswer[]>();

  answer(operation: Operation, ...answers: ScriptedAnswer[]): this {
    this.scripts.set(operation, answers);
    return this;
  }

  callsOf(operation: Operation): CatalogueCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  readonly createApiService = (language: string): CatalogueRequests =>
    Object.fromEntries(
      OPERATIONS.map((operation) => [
        operation,
        // A page number is recorded as text, like every other argument.
        (...args: (string | number)[]) => this.respond({ operation, args: args.map(String), language }),
      ]),
    ) as unknown as CatalogueRequests;

  private async respond(call: CatalogueCall): Promise<Yielded> {
    this.calls.push(call);
    const queue = this.scripts.get(call.operation) ?? [[]];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next === undefined ? [] : next;
  }
}

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
