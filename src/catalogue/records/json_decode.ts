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

const WS = '[ \\t\\n\\r]*';
const escape = (key: string) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// \u escapes of the characters keys are made of: digits, "_" and lower-case letters.
const KEY_CHARACTER_ESCAPE = '\\\\u00(?:3[0-9]|5[fF]|6[1-9a-fA-F]|7[0-9aA])';
const alternatives = (keys: ReadonlySet<string>) => [...keys].map(escape).join('|');

/**
 * Builds the test that tells whether a text may hold a number whose form matters. It may say
 * yes too often (a key inside a string, say), never too rarely: JSON.parse has accepted the
 * text, so an unescaped `"key":` is that key. Escapes of ASCII characters could spell a key
 * in disguise, so they count as a yes as well.
 */
export function numberFormSuspicion(checks: NumberFormChecks): RegExp {
  const parts = [KEY_CHARACTER_ESCAPE];
  if (checks.integerKeys.size > 0)
    // Also integers long enough to pass the safe range, so the fault names the digits as sent.
    parts.push(`"(?:${alternatives(checks.integerKeys)})"${WS}:${WS}-?(?:\\d+[.eE]|\\d{16})`);
  if (checks.integerListKeys.size > 0)
    parts.push(`"(?:${alternatives(checks.integerListKeys)})"${WS}:${WS}\\[[^\\]]*[.eE]`);
  if (checks.strictRealKeys.size > 0)
    parts.push(`"(?:${alternatives(checks.strictRealKeys)})"${WS}:${WS}-?\\d+(?![\\d.eE])`);
  return new RegExp(parts.join('|'));
}

/**
 * Decodes JSON text so that number forms survive where the records need them. The native
 * parser does the work; only a text that may hold a number of the wrong form for its field is
 * parsed again, exactly, with every number wrapped as `JsonInteger` or `JsonFraction`.
 * Throws a SyntaxError for text that is not JSON.
 */
export function decodeJson(text: string, suspicion: RegExp): unknown {
  const value: unknown = JSON.parse(text);
  if (!suspicion.test(text)) return value;
  return decodeJsonExactly(text);
}

/** Every number wrapped with its form. Slower than `JSON.parse` by several times. */
export function decodeJsonExactly(text: string): unknown {
  return parseLossless(text, null, (lexeme) =>
    /[.eE]/.test(lexeme) ? new JsonFraction(Number(lexeme)) : new JsonInteger(Number(lexeme), lexeme),
  );
}
