import type { AnswerCodec } from '../catalogue/answer_codec';
import type { AnswerStorage } from '../platform/answer_storage/answer_storage_types';
import type { Log } from '../platform/log/log';
import { freshFor } from './answer_freshness';
import { OPERATIONS, type Operation } from './catalogue_requests';
import { describeError } from './describe_error';

/** What the cache holds for a key: the answer, and whether it is still within its freshness. */
export interface KeptAnswer {
  answer: unknown[];
  fresh: boolean;
}

interface Entry {
  operation: Operation;
  storedAt: number;
  /** Read back from the device lazily: only an answer asked for is decoded. */
  answer: unknown[] | null;
  text: string;
}

export interface AnswerCacheOptions {
  now: () => number;
  codec: AnswerCodec;
  storage: AnswerStorage;
  log: Log;
  maxEntries?: number;
  maxBytes?: number;
  /** How long a load waits for the device's copy before it goes on without it. */
  restoreTimeoutMs?: number;
}

/** The stored document's form; a later one is left alone, never read as this one nor rewritten down. */
export const ANSWER_DOCUMENT_VERSION = 1;
const MAX_ENTRIES = 300;
const MAX_BYTES = 5 * 1024 * 1024;
// A store that never answers (a browser's storage stuck) must not hold every screen.
const RESTORE_TIMEOUT_MS = 2000;
const KNOWN = new Set<string>(OPERATIONS);

/**
 * Whole answers of the service, kept by the key the requests are known by, each kind fresh for
 * its own time, the least recently used dropped first, and kept on the device across restarts.
 * Only a non-empty list (status 200, decoded) is ever kept.
 */
export class AnswerCache {
  // A Map keeps insertion order: re-inserting on use makes its first entry the least recent.
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;
  private restoring: Promise<void> | undefined;
  private readonly maxEntries: number;
  private readonly maxBytes: number;
  /** Keys of later documents found on the device: this build neither reads nor overwrites them. */
  private readonly later = new Set<string>();
  /** Answers never dropped for room (a saved film's page), by operation and first argument. */
  private pinned: (operation: Operation, subject: string) => boolean = () => false;

  constructor(private readonly options: AnswerCacheOptions) {
    this.maxEntries = options.maxEntries ?? MAX_ENTRIES;
    this.maxBytes = options.maxBytes ?? MAX_BYTES;
  }

  /**
   * Reads what the device kept, once; every other call waits for the same read, or for its time
   * limit, after which the loads go on and what the read finds later is still taken in.
   */
  restore(): Promise<void> {
    this.restoring ??= new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.options.log.debug('answers: the kept answers took too long to read; going on without them');
        resolve();
      }, this.options.restoreTimeoutMs ?? RESTORE_TIMEOUT_MS);
      void this.readDevice().finally(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    return this.restoring;
  }

  /** The kept answer for `key`, fresh or not; undefined when none is kept. */
  get(key: string): KeptAnswer | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (!entry.answer) {
      try {
        entry.answer = this.options.codec.read(entry.operation, entry.text);
      } catch (error) {
        this.options.log.debug(`answers: a kept answer could not be read: ${describeError(error)}`);
        this.drop([key]);
        return undefined;
      }
    }
    this.entries.delete(key);
    this.entries.set(key, entry);
    return { answer: entry.answer, fresh: this.isFreshEntry(entry) };
  }

  /** Answers that `pinned` names are never dropped to make room; it replaces the last one given. */
  keepAlways(pinned: (operation: Operation, subject: string) => boolean): void {
    this.pinned = pinned;
  }

  /** Whether an answer is kept for `key`, without reading it or counting it as used. */
  has(key: string): boolean {
    return this.entries.has(key);
  }

  isFresh(key: string): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && this.isFreshEntry(entry);
  }

  /** Keeps a whole answer; anything else (no list, the empty list of another status) is not kept. */
  put(key: string, operation: Operation, answer: unknown): void {
    if (!Array.isArray(answer) || answer.length === 0 || this.later.has(key)) return;
    let text: string;
    try {
      text = this.options.codec.write(operation, answer);
    } catch (error) {
      this.options.log.debug(`answers: an answer could not be kept: ${describeError(error)}`);
      return;
    }
    if (text.length > this.maxBytes) return;
    const entry: Entry = { operation, storedAt: this.options.now(), answer, text };
    this.insert(key, entry);
    this.evict();
    this.persist(key, entry);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The kept answers' size, as the characters of their stored texts. */
  get byteSize(): number {
    return this.bytes;
  }

  private isFreshEntry(entry: Entry): boolean {
    const age = this.options.now() - entry.storedAt;
    return age >= 0 && age <= freshFor(entry.operation);
  }

  private insert(key: string, entry: Entry): void {
    const old = this.entries.get(key);
    if (old) this.bytes -= old.text.length;
    this.entries.delete(key);
    this.entries.set(key, entry);
    this.bytes += entry.text.length;
  }

  private evict(): void {
    const gone: string[] = [];
    for (const [key, entry] of this.entries) {
      if (this.entries.size - gone.length <= this.maxEntries && this.bytes <= this.maxBytes) break;
      if (this.isPinned(key, entry)) continue;
      gone.push(key);
      this.bytes -= entry.text.length;
    }
    for (const key of gone) this.entries.delete(key);
    if (gone.length > 0) this.forget(gone);
  }

  private isPinned(key: string, entry: Entry): boolean {
    const subject: unknown = (JSON.parse(key) as unknown[])[2];
    return typeof subject === 'string' && this.pinned(entry.operation, subject);
  }

  private drop(keys: string[]): void {
    for (const key of keys) {
      const entry = this.entries.get(key);
      if (!entry) continue;
      this.bytes -= entry.text.length;
      this.entries.delete(key);
    }
    this.forget(keys);
  }

  private persist(key: string, entry: Entry): void {
    const header = JSON.stringify({
      version: ANSWER_DOCUMENT_VERSION,
      operation: entry.operation,
      storedAt: entry.storedAt,
    });
    // A failed write costs only the copy on the device: the answer is still kept for this run.
    this.options.storage
      .write(key, `${header}\n${entry.text}`)
      .catch((error: unknown) =>
        this.options.log.debug(`answers: keeping an answer on the device failed: ${describeError(error)}`),
      );
  }

  private forget(keys: string[]): void {
    this.options.storage
      .remove(keys)
      .catch((error: unknown) =>
        this.options.log.debug(`answers: removing kept answers failed: ${describeError(error)}`),
      );
  }

  private async readDevice(): Promise<void> {
    let stored: (readonly [string, string])[];
    try {
      stored = await this.options.storage.readAll();
    } catch (error) {
      this.options.log.debug(`answers: reading kept answers failed: ${describeError(error)}`);
      return;
    }
    const found: [string, Entry][] = [];
    const damaged: string[] = [];
    for (const [key, document] of stored) {
      const read = readDocument(document);
      if (read === 'later') this.later.add(key);
      else if (read === null) damaged.push(key);
      // An answer that arrived while the device was read is newer than the kept one.
      else if (!this.entries.has(key)) found.push([key, read]);
    }
    // The oldest first, so that the least recent go first when the bound is reached.
    found.sort(([, a], [, b]) => a.storedAt - b.storedAt);
    const arrived = [...this.entries];
    this.entries.clear();
    this.bytes = 0;
    for (const [key, entry] of [...found, ...arrived]) this.insert(key, entry);
    this.evict();
    if (damaged.length > 0) {
      this.options.log.debug(`answers: ${damaged.length} damaged kept answer(s) dropped`);
      this.forget(damaged);
    }
  }
}

/** The header line, then the answer's text; null for anything damaged. */
function readDocument(document: string): Entry | 'later' | null {
  const newline = document.indexOf('\n');
  if (newline < 0) return null;
  let header: unknown;
  try {
    header = JSON.parse(document.slice(0, newline));
  } catch {
    return null;
  }
  if (typeof header !== 'object' || header === null) return null;
  const { version, operation, storedAt } = header as Record<string, unknown>;
  if (typeof version === 'number' && version > ANSWER_DOCUMENT_VERSION) return 'later';
  if (version !== ANSWER_DOCUMENT_VERSION) return null;
  if (typeof operation !== 'string' || !KNOWN.has(operation)) return null;
  if (typeof storedAt !== 'number' || !Number.isFinite(storedAt)) return null;
  return { operation: operation as Operation, storedAt, answer: null, text: document.slice(newline + 1) };
}
