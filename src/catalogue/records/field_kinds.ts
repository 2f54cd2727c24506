import { boundedText, LONG_TEXT_LIMIT, SHORT_TEXT_LIMIT } from './bounded_text';
import { DateTimeValue, parseDateTime } from './date_time';
import type { EnumValues } from './enum_values';
import { JsonFraction, JsonInteger } from './json_numbers';
import { describeValue, KindMismatch, RecordReadError } from './read_error';
import type { FieldKind, RecordDefinition } from './record_types';

export type { FieldKind };

function mismatch(expected: string, json: unknown): never {
  throw new KindMismatch(`expected ${expected}, got ${describeValue(json)}`);
}

function safeInteger(value: number, shown: string): number {
  if (!Number.isSafeInteger(value)) throw new KindMismatch(`is an integer outside the safe range: ${shown}`);
  return value + 0; // no -0
}

function boundedTextKind(limit: number): FieldKind<string> {
  return {
    read: (json) => (typeof json === 'string' ? boundedText(json, limit) : mismatch('a text', json)),
    write: (value) => value,
  };
}

/** Any text: an overview, a path, a code. Held without bidirectional controls, cut when absurdly long. */
export const text = boundedTextKind(LONG_TEXT_LIMIT);

/** A title or a name, cut to a length a line can hold. */
export const shortText = boundedTextKind(SHORT_TEXT_LIMIT);

export const flag: FieldKind<boolean> = {
  read: (json) => (typeof json === 'boolean' ? json : mismatch('true or false', json)),
  write: (value) => value,
  takesAsIs: 'boolean',
};

function readInteger(json: unknown): number {
  // The common case first, without making the text that only a fault shows.
  if (Number.isSafeInteger(json)) return (json as number) + 0; // no -0
  if (typeof json === 'number') {
    // The unit reader has made sure that this number was written without a fraction.
    return Number.isInteger(json) ? safeInteger(json, String(json)) : mismatch('an integer', json);
  }
  if (json instanceof JsonInteger) return safeInteger(json.value, json.lexeme);
  if (json instanceof JsonFraction)
    throw new KindMismatch(`expected an integer, got ${json.value} written with a fraction`);
  return mismatch('an integer', json);
}

/** A number written without fraction or exponent; 2.0 is refused. */
export const integer: FieldKind<number> = {
  read: readInteger,
  write: (value) => value,
  numberForm: 'integer',
  takesAsIs: 'safe integer',
};

/** An integer, or a text holding a decimal integer ("1"). */
export const lenientInteger: FieldKind<number> = {
  read: (json) => {
    if (typeof json === 'string') {
      if (!/^[+-]?\d+$/.test(json)) return mismatch('an integer or a decimal text', json);
      return safeInteger(Number(json), json);
    }
    return readInteger(json);
  },
  write: (value) => value,
  numberForm: 'integer',
};

function numberValue(json: unknown): number | undefined {
  if (typeof json === 'number') return json;
  if (json instanceof JsonFraction || json instanceof JsonInteger) return json.value;
  return undefined;
}

/** Any number; written back with a fraction. */
export const real: FieldKind<number> = {
  read: (json) => numberValue(json) ?? mismatch('a number', json),
  write: (value) => new JsonFraction(value),
  numberForm: 'any',
  takesAsIs: 'number',
};

/** A number that must be written with a fraction or exponent: 8.0 is read, 8 is refused. */
export const strictReal: FieldKind<number> = {
  read: (json) => {
    // A bare number has been checked by the unit reader to carry a fraction.
    if (typeof json === 'number' || json instanceof JsonFraction) return numberValue(json) as number;
    if (json instanceof JsonInteger)
      throw new KindMismatch(`expected a number with a fraction, got ${json.lexeme}`);
    return mismatch('a number with a fraction', json);
  },
  write: (value) => new JsonFraction(value),
  numberForm: 'strict real',
};

export type DateForm = 'calendar' | 'timestamp';

function writeDate(value: DateTimeValue, form: DateForm): string {
  return form === 'calendar' ? value.calendarForm() : value.timestampForm();
}

export function date(form: DateForm): FieldKind<DateTimeValue> {
  return {
    read: (json) => {
      if (typeof json !== 'string') return mismatch('a date text', json);
      return parseDateTime(json) ?? mismatch('a date', json);
    },
    write: (value) => writeDate(value, form),
  };
}

/**
 * A date where the service sends "" for "not dated yet"; the empty text reads as no date.
 * Use it as an optional field.
 */
export function dateOrEmptyText(form: DateForm): FieldKind<DateTimeValue | null> {
  const strict = date(form);
  return {
    read: (json) => (json === '' ? null : strict.read(json)),
    write: (value) => (value === null ? null : writeDate(value, form)),
  };
}

export function list<T>(element: FieldKind<T>): FieldKind<T[]> {
  return {
    read: (json) => {
      if (!Array.isArray(json)) return mismatch('a list', json);
      const values = new Array<T>(json.length);
      for (let index = 0; index < json.length; index++) {
        const item: unknown = json[index];
        if (item === null) throw new KindMismatch(`has null at [${index}]`);
        try {
          values[index] = element.read(item);
        } catch (error) {
          if (error instanceof KindMismatch) throw new KindMismatch(`[${index}] ${error.problem}`);
          if (error instanceof RecordReadError) throw error.within(`[${index}]`);
          throw error;
        }
      }
      return values;
    },
    write: (values) => values.map((value) => element.write(value)),
    numberForm: element.numberForm === 'integer' ? 'integer list' : undefined,
    records: element.records,
  };
}

export function isJsonObject(json: unknown): json is Record<string, unknown> {
  if (typeof json !== 'object' || json === null) return false;
  // What JSON.parse makes, and so nearly every object read: no array, no wrapped number, and
  // told apart without the class tests.
  if (Object.getPrototypeOf(json) === Object.prototype) return true;
  return !Array.isArray(json) && !(json instanceof JsonInteger) && !(json instanceof JsonFraction);
}

export function record<T>(definition: RecordDefinition<T>): FieldKind<T> {
  return {
    read: (json) => (isJsonObject(json) ? definition.fromJson(json) : mismatch('an object', json)),
    write: (value) => definition.toJson(value),
    records: [definition as RecordDefinition<unknown>],
  };
}

/** Never refuses a value: an unlisted text, or a value that is not a text, reads as empty. */
export function enumeration<E>(table: () => EnumValues<E>): FieldKind<E | null> {
  return {
    read: (json) => (typeof json === 'string' ? (table().map.get(json) ?? null) : null),
    write: (value) => (value === null ? null : (table().reverse.get(value) ?? null)),
  };
}

/**
 * An object whose every member is one value of a kind, keyed by its key (a region code, say).
 * Held as a map, so that no key of the service's can reach an object's prototype.
 */
export function keyedBy<T>(element: FieldKind<T>): FieldKind<ReadonlyMap<string, T>> {
  return {
    read: (json) => {
      if (!isJsonObject(json)) return mismatch('an object', json);
      const values = new Map<string, T>();
      for (const key of Object.keys(json)) {
        const member: unknown = json[key];
        const at = `[${JSON.stringify(key)}]`;
        if (member === null) throw new KindMismatch(`has null at ${at}`);
        try {
          values.set(key, element.read(member));
        } catch (error) {
          if (error instanceof KindMismatch) throw new KindMismatch(`${at} ${error.problem}`);
          if (error instanceof RecordReadError) throw error.within(at);
          throw error;
        }
      }
      return values;
    },
    write: (values) => Object.fromEntries([...values].map(([key, value]) => [key, element.write(value)])),
    records: element.records,
  };
}
