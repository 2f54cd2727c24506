/**
 * JSON in TMDB's compact wire form. TMDB writes reals with a fraction (`7.0`, `0.0`), which
 * `JSON.stringify` cannot: it writes 7 for 7.0. Values meant as reals are wrapped in `Real`.
 */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

export type Wire =
  null | boolean | number | string | Real | readonly Wire[] | { readonly [key: string]: Wire | undefined };

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** One line, keys in insertion order, raw UTF-8 text; keys whose value is undefined are left out. */
export function wireJson(value: Wire): string {
  if (value === null) return 'null';
  if (value instanceof Real) return realText(value.value);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'string':
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((item: Wire) => wireJson(item)).join(',')}]`;
  const pairs: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined) pairs.push(`${JSON.stringify(key)}:${wireJson(item)}`);
  }
  return `{${pairs.join(',')}}`;
}
