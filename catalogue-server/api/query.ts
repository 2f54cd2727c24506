import type { Wire } from '../wire/wire_json';

export const PAGE_SIZE = 20;

/** The `page` key: 1 when missing, null when TMDB would refuse it (not an integer in 1…500). */
export function pageOf(params: URLSearchParams): number | null {
  const text = params.get('page');
  if (text === null || text === '') return 1;
  if (!/^[0-9]{1,3}$/.test(text)) return null;
  const page = Number(text);
  return page >= 1 && page <= 500 ? page : null;
}

/** One page of a listing, with TMDB's counters; an empty listing still has one page. */
export function pageOfList<T>(
  items: readonly T[],
  page: number,
  toWire: (item: T) => Wire,
): Record<string, Wire> {
  return {
    page,
    results: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(toWire),
    total_pages: Math.max(1, Math.ceil(items.length / PAGE_SIZE)),
    total_results: items.length,
  };
}

/** Case, accents and punctuation folded away, for matching titles. */
export function folded(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLocaleLowerCase('en')
    .replace(/ø/g, 'o')
    .replace(/ł/g, 'l')
    .replace(/ß/g, 'ss')
    .replace(/æ/g, 'ae')
    .replace(/œ/g, 'oe')
    .replace(/ı/g, 'i');
}

/** A path id: decimal digits only, no sign, no exponent, no hex; null otherwise. */
export function pathId(text: string): number | null {
  if (!/^[0-9]{1,12}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}
