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
  /** Keys read as reals only, where the form of a number never matters. */
  realKeys?: ReadonlySet<string>;
}

/** Whether a text may hold a number whose written form its field refuses. */
export type NumberFormSuspicion = (text: string) => boolean;

// A number that may be integral but is not written as an integer: with an exponent, or with a
// fraction of zeros; each ends where a number ends.
const INTEGRAL_NOT_INTEGER = String.raw`\d(?:[eE][-+]?\d+|\.0+)(?=[,}\] \t\n\r])`;
const SPACES = String.raw`[ \t\n\r]*`;
const NUMBER = String.raw`-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?`;

// `keys` as a text writes them, quoted, for an expression.
const anyKey = (keys: Iterable<string>) => `"(?:${[...keys].map(escapedForExpression).join('|')})"`;
const escapedForExpression = (key: string) => key.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');

/**
 * Builds the test that tells whether the native parser's numbers can be trusted for a unit. It
 * may say yes too often (a "key" inside a text, say), never too rarely, for a text that
 * JSON.parse has accepted:
 * - a number at an integer key with a non-integral value is refused after parsing anyway, so
 *   only integral values written with an exponent (1e3, 1.5e1) or a fraction (7.0, 7.00) need
 *   finding, and one pass of one expression finds both;
 * - a number at a strict-real key must not be written as a bare integer;
 * - an unescaped `"key":` in accepted JSON is that key, so the key is read off the text. A key
 *   spelt with escapes is told by a backslash: for a number found by the expression, in its own
 *   key; for a bare integer, which no expression finds at every key, anywhere in the text, and
 *   so only for a unit that reads strict reals.
 * Its work is linear in the text's length, whatever the text holds.
 */
export function numberFormSuspicion(checks: NumberFormChecks): NumberFormSuspicion {
  const integerKeys = checks.integerKeys;
  const inLists = checks.integerListKeys.size > 0;
  // Linear: it backtracks over a number's digits at most once for each key that precedes one.
  const strictReal =
    checks.strictRealKeys.size > 0
      ? new RegExp(`${anyKey(checks.strictRealKeys)}${SPACES}:${SPACES}-?\\d+(?![\\d.eE])`)
      : null;
  // Reals written 7.0 are common, and each match costs a look at its key: the expression passes
  // those of the keys that are read as reals only. What it looks back over is the number's own.
  const realKeys = checks.realKeys ?? new Set<string>();
  const passingReals = realKeys.size > 0 ? `(?<!${anyKey(realKeys)}${SPACES}:${SPACES}${NUMBER})` : '';
  const integralNotInteger =
    integerKeys.size > 0 || inLists ? new RegExp(INTEGRAL_NOT_INTEGER + passingReals, 'g') : null;
  const keys = [...integerKeys];
  // Whether the number that starts at `start` sits where an integer is read, or may.
  const atIntegerSlot = (text: string, start: number) => {
    const close = keyCloseBefore(text, start);
    if (close === IN_LIST) return inLists;
    return (
      close !== NOT_A_VALUE && (keyEscapes(text, close) || keys.some((key) => keyEndsAt(text, key, close)))
    );
  };

  return (text) => {
    if (strictReal && (strictReal.test(text) || escapesKeyCharacter(text))) return true;
    if (!integralNotInteger) return false;
    // Matches are rare outside such numbers. No expression passes a text as fast as indexOf, but
    // none can find an exponent with it: "e" is too common a start. A match is followed back
    // over its own number only, and nothing is made for it.
    integralNotInteger.lastIndex = 0;
    while (integralNotInteger.test(text)) {
      if (atIntegerSlot(text, numberStartBefore(text, integralNotInteger.lastIndex))) return true;
    }
    return false;
  };
}

// The first digit of the number whose exponent or fraction ends just before `end`.
function numberStartBefore(text: string, end: number): number {
  let at = digitsStart(text, end);
  const sign = text.charCodeAt(at - 1);
  if (sign === PLUS || sign === MINUS) at--;
  // Before the exponent's "e" or the fraction's point.
  const digits = digitsStart(text, at - 1);
  // The digits before the point, if there is one.
  return text.charCodeAt(digits - 1) === DOT ? digitsStart(text, digits - 1) : digits;
}

const QUOTE = 34;
const PLUS = 43;
const MINUS = 45;
const DOT = 46;
const COLON = 58;
const COMMA = 44;
const BACKSLASH = 92;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

const isDigit = (code: number) => code >= 48 && code <= 57;
const isSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;
// The characters a number lexeme is made of. Outside a text, a run of them is exactly one number.
const isNumberCharacter = (code: number) =>
  isDigit(code) || code === DOT || code === 101 || code === 69 || code === 43 || code === MINUS;
const isFractionOrExponent = (code: number) => code === DOT || code === 101 || code === 69;

// Sticky, so that it looks at lastIndex only: on a long run, several times faster than a loop.
const DIGITS_BEFORE = /(?<=(\d*))/y;

// Where the digits that end just before `at` start. A number's are few; a long run of them is
// passed by the regular expression, which reads backwards.
function digitsStart(text: string, at: number): number {
  for (const stop = Math.max(at - 16, 0); at > stop; at--) {
    if (!isDigit(text.charCodeAt(at - 1))) return at;
  }
  DIGITS_BEFORE.lastIndex = at;
  return at - (DIGITS_BEFORE.exec(text)?.[1]?.length ?? 0);
}

// A \u escape of a character that keys are made of (digits, "_", lower-case letters) could spell
// a key in disguise. Searched for with indexOf, which passes a text many times faster than an
// expression when the searched text starts with a rare character.
function escapesKeyCharacter(text: string): boolean {
  for (let at = text.indexOf('\\u00'); at !== -1; at = text.indexOf('\\u00', at + 4)) {
    if (isKeyCharacterCode(text.charCodeAt(at + 4), text.charCodeAt(at + 5))) return true;
  }
  return false;
}

// Whether the hex digits `high` `low` name a digit, "_" or a lower-case letter.
function isKeyCharacterCode(high: number, low: number): boolean {
  const value = hexValue(low);
  if (value === -1) return false;
  if (high === 51) return value <= 9; // 0x30–0x39
  if (high === 53) return value === 15; // 0x5f
  if (high === 54) return value >= 1; // 0x61–0x6f
  if (high === 55) return value <= 10; // 0x70–0x7a
  return false;
}

function hexValue(code: number): number {
  if (isDigit(code)) return code - 48;
  const lower = code | 32;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
}

const IN_LIST = -2;
const NOT_A_VALUE = -1;

/**
 * For the digits at `start`, the first of what looks like a number: the position of the closing
 * quote of the key it is the value of, or IN_LIST when it follows "[" or ",", or NOT_A_VALUE when
 * it is not in a value's place at all.
 */
function keyCloseBefore(text: string, start: number): number {
  if (!isDigit(text.charCodeAt(start))) return NOT_A_VALUE;
  let before = text.charCodeAt(start - 1) === MINUS ? start - 2 : start - 1;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  const mark = text.charCodeAt(before);
  if (mark === COMMA || mark === OPEN_BRACKET) return IN_LIST;
  if (mark !== COLON) return NOT_A_VALUE;
  let close = before - 1;
  while (close >= 0 && isSpace(text.charCodeAt(close))) close--;
  // No key of a record ends in an escape, and a "key" inside a text always does.
  if (text.charCodeAt(close) !== QUOTE || text.charCodeAt(close - 1) === BACKSLASH) return NOT_A_VALUE;
  return close;
}

// Whether the key whose closing quote is at `close` holds an escape. Read back to the first
// quote: a key with a quote in it is no key of a record, and each key is read once.
function keyEscapes(text: string, close: number): boolean {
  for (let at = close - 1; at >= 0; at--) {
    const code = text.charCodeAt(at);
    if (code === BACKSLASH) return true;
    if (code === QUOTE) return false;
  }
  return false;
}

// Whether the text between the quote before `close` and `close` is `key`.
function keyEndsAt(text: string, key: string, close: number): boolean {
  const open = close - key.length - 1;
  return text.charCodeAt(open) === QUOTE && text.startsWith(key, open + 1);
}

function exactNumber(lexeme: string): JsonInteger | JsonFraction {
  return /[.eE]/.test(lexeme) ? new JsonFraction(Number(lexeme)) : new JsonInteger(Number(lexeme), lexeme);
}

/** Every number wrapped with its form. Slower than `JSON.parse` by several times. */
export function decodeJsonExactly(text: string): unknown {
  return parseLossless(text, null, exactNumber);
}

/** Gives JSON.parse's value of a text the form of its numbers where a record reads the form. */
export type NumberFormRestorer = (text: string, parsed: unknown) => unknown;

/**
 * Builds what puts back, into JSON.parse's value of a text (changed in place), the written form
 * of each number that a field reads differently when it is bare: at an integer key or in a list
 * (where integer lists are read), one written with a fraction or an exponent, -0 (a bare one is
 * taken as it is), or one of 16 digits or more (so that digits beyond the safe range are shown as
 * sent); at a strict-real key, one written without a fraction. Every other field reads a wrapped
 * number as its bare value, so the records and their faults come out as after
 * `decodeJsonExactly`, for one walk over the text and one object per number wrapped.
 * lossless-json refuses some repeated keys that JSON.parse takes, so a text with a repeated key
 * is decoded exactly all the same.
 */
export function numberFormRestorer(checks: NumberFormChecks): NumberFormRestorer {
  const { integerKeys, strictRealKeys } = checks;
  const inLists = checks.integerListKeys.size > 0;

  return (text, parsed) => {
    type Container = Record<string, unknown> | unknown[];
    const outer: Container[] = [];
    // Per open container: the index of the element being read, or the members read so far.
    const outerCounts: number[] = [];
    let container: Container | undefined;
    let inArray = false;
    let count = 0;
    // The quotes of the latest text; after a colon, of the member's key.
    let keyOpen = 0;
    let keyClose = 0;

    for (let at = 0; at < text.length;) {
      const code = text.charCodeAt(at);
      // Outside a text, only white space lies below "!".
      if (code <= 32) {
        at++;
      } else if (code === QUOTE) {
        keyOpen = at;
        keyClose = closingQuote(text, at);
        at = keyClose + 1;
      } else if (code === COLON) {
        count++;
        at++;
      } else if (code === COMMA) {
        if (inArray) count++;
        at++;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        const inner: unknown =
          container === undefined
            ? parsed
            : inArray
              ? (container as unknown[])[count]
              : (container as Record<string, unknown>)[keyText(text, keyOpen, keyClose)];
        // Only a repeated key can put something else there.
        if (code === OPEN_BRACKET ? !Array.isArray(inner) : !isJsonContainer(inner))
          return decodeJsonExactly(text);
        if (container !== undefined) {
          outer.push(container);
          outerCounts.push(count);
        }
        container = inner as Container;
        inArray = code === OPEN_BRACKET;
        count = 0;
        at++;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        // Fewer keys than members: a key was given twice.
        if (!inArray && Object.keys(container as object).length !== count) return decodeJsonExactly(text);
        container = outer.pop();
        count = outerCounts.pop() ?? 0;
        inArray = Array.isArray(container);
        at++;
      } else if (code === MINUS || isDigit(code)) {
        const start = at;
        let fraction = false;
        for (at++; at < text.length; at++) {
          const next = text.charCodeAt(at);
          if (isFractionOrExponent(next)) fraction = true;
          else if (!isNumberCharacter(next)) break;
        }
        if (container === undefined) continue;
        const plainInteger = !fraction && readsAsBareInteger(text, start, at);
        if (inArray) {
          if (inLists && !plainInteger) (container as unknown[])[count] = exactNumber(text.slice(start, at));
        } else if (!plainInteger || strictRealKeys.size > 0) {
          const key = keyText(text, keyOpen, keyClose);
          if ((!plainInteger && integerKeys.has(key)) || (!fraction && strictRealKeys.has(key)))
            (container as Record<string, unknown>)[key] = exactNumber(text.slice(start, at));
        }
      } else {
        at++;
      }
    }
    return parsed;
  };
}

const isJsonContainer = (value: unknown): value is object => typeof value === 'object' && value !== null;

// Whether an integer lexeme reads the same bare as wrapped: not -0, and short of 16 digits, so
// within the safe range.
function readsAsBareInteger(text: string, start: number, end: number): boolean {
  const negative = text.charCodeAt(start) === MINUS;
  const digits = negative ? end - start - 1 : end - start;
  return digits < 16 && !(negative && digits === 1 && text.charCodeAt(start + 1) === 48);
}

// The closing quote of the text whose opening quote is at `open`.
function closingQuote(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (escaped(text, close)) close = text.indexOf('"', close + 1);
  return close;
}

// An odd run of backslashes before `at` escapes it.
function escaped(text: string, at: number): boolean {
  let before = at - 1;
  while (text.charCodeAt(before) === BACKSLASH) before--;
  return (at - before) % 2 === 0;
}

// A key as JSON.parse gives it, from the positions of its quotes.
function keyText(text: string, open: number, close: number): string {
  const raw = text.slice(open + 1, close);
  return raw.includes('\\') ? (JSON.parse(text.slice(open, close + 1)) as string) : raw;
}
