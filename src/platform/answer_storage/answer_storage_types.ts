/**
 * Where kept catalogue answers live on the device: one text per answer key, so that one damaged
 * entry costs only itself, and a write rewrites only its own answer.
 */
export interface AnswerStorage {
  /** Every stored entry; an entry that cannot be read at all is left out. */
  readAll(): Promise<(readonly [key: string, text: string])[]>;
  write(key: string, text: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}

/** On a phone, beside the preferences, under a prefix of their own that their mirror passes over. */
export const ANSWER_KEY_PREFIX = 'reelvane.answer:';
