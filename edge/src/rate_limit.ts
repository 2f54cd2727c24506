// Each client, known by its address, may send so many requests a minute; beyond that the edge
// answers 429 itself. Cloudflare's rate-limiting binding counts across the network; without it
// each isolate counts on its own, which holds a client to the limit on one machine.

export interface RateLimitBinding {
  limit(options: { key: string }): Promise<{ success: boolean }>;
}

const WINDOW_MS = 60_000;
// Past this many clients in one isolate, the windows that have ended are let go.
const PRUNE_ABOVE = 10_000;

export class ClientCounter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Counts one request of `client`; false when it is over `limit` this minute. */
  admit(client: string, limit: number): boolean {
    const now = this.now();
    let window = this.windows.get(client);
    if (!window || now - window.start >= WINDOW_MS) {
      if (this.windows.size >= PRUNE_ABOVE) this.prune(now);
      window = { start: now, count: 0 };
      this.windows.set(client, window);
    }
    window.count += 1;
    return window.count <= limit;
  }

  /** Seconds until `client`'s window ends. */
  secondsLeft(client: string): number {
    const window = this.windows.get(client);
    return window ? Math.max(1, Math.ceil((window.start + WINDOW_MS - this.now()) / 1000)) : 1;
  }

  private prune(now: number): void {
    for (const [client, window] of this.windows)
      if (now - window.start >= WINDOW_MS) this.windows.delete(client);
  }
}

/** RATE_LIMIT_PER_MINUTE, or 600 when unset; a value that is not a positive whole number is refused. */
export function limitPerMinute(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return 600;
  if (!/^\d{1,9}$/.test(setting.trim()) || Number(setting) < 1)
    throw new Error('RATE_LIMIT_PER_MINUTE must be a whole number from 1');
  return Number(setting);
}
