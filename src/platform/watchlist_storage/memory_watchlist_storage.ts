import type { WatchlistStorage } from './watchlist_storage';

/** In memory (tests; a server render's empty device): `text` is what a restart would find; `failWrites` makes the device refuse writes. */
export class MemoryWatchlistStorage implements WatchlistStorage {
  writes = 0;
  failWrites = false;

  constructor(public text: string | null = null) {}

  async read(): Promise<string | null> {
    return this.text;
  }

  keptAside: string | null = null;

  async keepAside(text: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.keptAside = text;
  }

  async write(text: string): Promise<void> {
    this.writes += 1;
    if (this.failWrites) throw new Error('storage full');
    this.text = text;
  }
}
