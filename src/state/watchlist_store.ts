import { isCalendarDay } from '../platform/calendar/ics_event';
import type { Log } from '../platform/log/log';
import type { WatchlistStorage } from '../platform/watchlist_storage/watchlist_storage';
import { isRegionCode } from './region_code';

/** One saved film: all the watchlist needs to draw itself, and to remind, offline. */
export interface WatchlistEntry {
  id: number;
  title: string;
  posterPath: string | null;
  /** The release date in `region`, as 2027-01-17; null while none is known. */
  releaseDate: string | null;
  /** The region `releaseDate` is for. */
  region: string;
  /** The date the film's own listing gives, for a region without a date of its own. */
  listedDate: string | null;
  /** The release date of every region the catalogue lists, by upper-case code; null until fetched. */
  datesByRegion: Record<string, string> | null;
  /** When it was saved, as an ISO instant. */
  savedAt: string;
}

export interface WatchlistDocument {
  entries: WatchlistEntry[];
  /** The local day the release dates were last checked, as 2026-12-21; null before the first check. */
  checkedOn: string | null;
}

// The format's number: a later app reads this one and moves it on; this one never writes another.
const FORMAT_VERSION = 1;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real day of the calendar (no 2026-02-30), in the years a release can have. */
export function isDayText(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return isCalendarDay({ year, month, day });
}

const dayOrNull = (value: unknown): string | null =>
  typeof value === 'string' && isDayText(value) ? value : null;

// A region as the catalogue names them: two letters. Anything else stored is no region at all,
// and the watchlist moves the entry to the chosen one as it opens.
const regionOf = (value: unknown): string | null =>
  typeof value === 'string' && isRegionCode(value) ? value.toUpperCase() : null;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function datesOf(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const dates: Record<string, string> = {};
  for (const [region, day] of Object.entries(value)) {
    const valid = dayOrNull(day);
    if (/^[A-Z]{2}$/.test(region) && valid) dates[region] = valid;
  }
  return dates;
}

/** One stored entry, or null when it cannot be one (it is skipped, the others kept). */
export function entryOf(value: unknown): WatchlistEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  const { id, title, region, savedAt } = raw;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  if (typeof title !== 'string' || title === '') return null;
  if (typeof region !== 'string') return null;
  if (typeof savedAt !== 'string' || Number.isNaN(Date.parse(savedAt))) return null;
  return {
    id,
    title,
    posterPath: textOrNull(raw.posterPath),
    releaseDate: dayOrNull(raw.releaseDate),
    region: regionOf(region) ?? '',
    listedDate: dayOrNull(raw.listedDate),
    datesByRegion: datesOf(raw.datesByRegion),
    savedAt,
  };
}

/**
 * How the stored list stands: readable by this build; written by a later one (read, never
 * written over); or not readable at all (kept aside before anything new is written).
 */
export type StoredWatchlistState = 'readable' | 'later' | 'unreadable';

/** Reads any stored text: a damaged entry is skipped, a damaged whole gives an empty list. */
export function readWatchlist(
  text: string | null,
): WatchlistDocument & { skipped: number; state: StoredWatchlistState } {
  const empty = { entries: [], checkedOn: null, skipped: 0, state: 'readable' as const };
  if (text === null) return empty;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ...empty, skipped: 1, state: 'unreadable' };
  }
  if (typeof json !== 'object' || json === null || !Array.isArray((json as { entries?: unknown }).entries))
    return { ...empty, skipped: 1, state: 'unreadable' };
  const doc = json as { entries: unknown[]; checkedOn?: unknown; version?: unknown };
  const version = doc.version;
  const state = typeof version === 'number' && version > FORMAT_VERSION ? 'later' : 'readable';
  const entries: WatchlistEntry[] = [];
  const seen = new Set<number>();
  for (const value of doc.entries) {
    const entry = entryOf(value);
    if (entry && !seen.has(entry.id)) {
      seen.add(entry.id);
      entries.push(entry);
    }
  }
  return {
    entries,
    checkedOn: dayOrNull(doc.checkedOn),
    skipped: doc.entries.length - entries.length,
    state,
  };
}

export function writeWatchlist(doc: WatchlistDocument): string {
  return JSON.stringify({ version: FORMAT_VERSION, checkedOn: doc.checkedOn, entries: doc.entries });
}

/**
 * The watchlist on the device. Writes land in the order they were asked for, so a later list is
 * never overwritten by an earlier one. A list of a later version is never written over; an
 * unreadable one is kept aside before the first write. A failed write answers false.
 */
export class WatchlistStore {
  private writing: Promise<unknown> = Promise.resolve();
  /** How the list stood when it was read. */
  state: StoredWatchlistState = 'readable';
  private unreadText: string | null = null;

  constructor(
    private readonly storage: WatchlistStorage,
    private readonly log: Log,
  ) {}

  async load(): Promise<WatchlistDocument> {
    let text: string | null;
    try {
      text = await this.storage.read();
    } catch (error) {
      this.log.debug(`watchlist: reading failed: ${String(error)}`);
      return { entries: [], checkedOn: null };
    }
    const { skipped, state, ...doc } = readWatchlist(text);
    this.state = state;
    if (state === 'unreadable') this.unreadText = text;
    if (skipped > 0) this.log.debug(`watchlist: skipped ${skipped} damaged entries`);
    return doc;
  }

  save(doc: WatchlistDocument): Promise<boolean> {
    if (this.state === 'later') return Promise.resolve(false);
    const text = writeWatchlist(doc);
    const write = this.writing.then(() =>
      this.keptAside()
        .then(() => this.storage.write(text))
        .then(
          () => true,
          (error: unknown) => {
            this.log.debug(`watchlist: writing failed: ${String(error)}`);
            return false;
          },
        ),
    );
    this.writing = write;
    return write;
  }

  /** The unreadable text, under its own key, once; a write waits for it and fails with it. */
  private async keptAside(): Promise<void> {
    if (this.unreadText === null) return;
    await this.storage.keepAside(this.unreadText);
    this.unreadText = null;
  }
}
