import type { AnswerStorage } from './answer_storage_types';

/** The device's store as a map (tests; a server render's empty device), with a switch that makes every write fail. */
export class MemoryAnswerStorage implements AnswerStorage {
  readonly entries = new Map<string, string>();
  failWrites = false;

  async readAll(): Promise<(readonly [string, string])[]> {
    return [...this.entries];
  }

  async write(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.entries.set(key, text);
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }
}
