import { parse as parseLossless } from 'lossless-json';

import { JsonFraction, JsonInteger } from './json_numbers';

/** The keys whose number form a unit's records check, gathered from its field tables. */
export interface NumberFormChecks {
  /** Keys read as integers: a value written with a fraction or an exponent must fail. */
  integerKeys: ReadonlySet<string>;
  /** Keys read as lists of integers. */
  integerListKeys: ReadonlySet<string>;
  /** Keys read as strict reals: a value written without a fraction must fail. */
  strictRealKeys: ReadonlySet<string>;
}

/** Whether a text may hold a number whose written form its field refuses. */
export type NumberFormSuspicion = (text: string) => boolean;

// A digit before an exponent: every exponent lexeme has one.
const EXPONENT = /\d[eE][-+\d]/g;
// A \u escape of a character that keys are made of (digits, "_", lower-case letters) could spell
// a key in disguise.
const KEY_CHARACTER = /^(?:3[0-9]|5[fF]|6[1-9a-fA-F]|7[0-9aA])$/;

/**
 * Builds the test that tells whether the native parser's numbers can be trusted for a unit. It
 * may say yes too often (a "key" inside a text, say), never too rarely, for a text that
 * JSON.parse has accepted:
 * - a number at an integer key with a non-integral value is refused after parsing anyway, so
 *   only integral values written with a fraction (7.0, 7.00) or an exponent (1e3) need finding:
 *   the first always holds ".0", the second an "e" or "E";
 * - a number at a strict-real key must not be written as a bare integer;
 * - an unescaped `"key":` in accepted JSON is that key, so the key is read off the text.
 */
export function numberFormSuspicion(checks: NumberFormChecks): NumberFormSuspicion {
  const integerKeys = checks.integerKeys;
  const inLists = checks.integerListKeys.size > 0;
  const strictReal =
    checks.strictRealKeys.size > 0
      ? new RegExp(
          `"(?:${[...checks.strictRealKeys].join('|')})"[ \\t\\n\\r]*:[ \\t\\n\\r]*-?\\d+(?![\\d.eE])`,
        )
      : null;
  // Whether the number whose lexeme holds `at` sits where an integer is read.
  const atIntegerSlot = (text: string, at: number) => {
    const slot = slotOfNumber(text, at);
    return slot === LIST_ELEMENT ? inLists : slot !== null && integerKeys.has(slot);
  };

  // Literal searches with indexOf are several times faster than a regular expression here.
  return (text) => {
    if (strictReal?.test(text)) return true;
    for (let at = text.indexOf('\\u00'); at !== -1; at = text.indexOf('\\u00', at + 4)) {
      if (KEY_CHARACTER.test(text.slice(at + 4, at + 6))) return true;
    }
    if (integerKeys.size === 0 && !inLists) return false;
    for (let at = text.indexOf('.0'); at !== -1; at = text.indexOf('.0', at + 2)) {
      if (atIntegerSlot(text, at)) return true;
    }
    // test() leaves lastIndex just past the three characters matched, and allocates nothing.
    EXPONENT.lastIndex = 0;
    while (EXPONENT.test(text)) {
      if (atIntegerSlot(text, EXPONENT.lastIndex - 2)) return true;
    }
    return false;
  };
}

const LIST_ELEMENT = '[list element]';

const isDigit = (code: number) => code >= 48 && code <= 57;
const isSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

/**
 * For a "." or "e" at `at` inside what looks like a number: the key it is the value of, or
 * LIST_ELEMENT when it follows "[" or ",", or null when it is not in a value's place at all.
 */
function slotOfNumber(text: string, at: number): string | null {
  let start = at;
  while (start > 0 && (isDigit(text.charCodeAt(start - 1)) || text.charCodeAt(start - 1) === 46)) start--;
  if (start === at || !isDigit(text.charCodeAt(start))) return null;
  if (text.charCodeAt(start - 1) === 45) start--;
  let before = start - 1;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  const mark = text.charCodeAt(before);
  if (mark === 44 || mark === 91) return LIST_ELEMENT;
  if (mark !== 58) return null;
  let close = before - 1;
  while (close >= 0 && isSpace(text.charCodeAt(close))) close--;
  if (text.charCodeAt(close) !== 34) return null;
  const open = text.lastIndexOf('"', close - 1);
  return open === -1 ? null : text.slice(open + 1, close);
}

/** Every number wrapped with its form. Slower than `JSON.parse` by several times. */
export function decodeJsonExactly(text: string): unknown {
  return parseLossless(text, null, (lexeme) =>
    /[.eE]/.test(lexeme) ? new JsonFraction(Number(lexeme)) : new JsonInteger(Number(lexeme), lexeme),
  );
}
