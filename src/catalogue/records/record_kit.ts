import type { FieldKind } from './field_kinds';
import { KindMismatch, RecordReadError } from './read_error';

/** One row of a record table: the kind, and whether a missing key or null fails the read. */
export interface Field<T> {
  readonly kind: FieldKind<T>;
  readonly required: boolean;
}

export function required<T>(kind: FieldKind<T>): Field<T> {
  return { kind, required: true };
}

/** A missing key or null reads as empty (null). */
export function optional<T>(kind: FieldKind<T>): Field<T | null> {
  return { kind: kind as FieldKind<T | null>, required: false };
}

type FieldTable = Record<string, Field<unknown>>;

export type RecordOf<F extends FieldTable> = { [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface RecordDefinition<T> {
  readonly name: string;
  /** The table, in key order. */
  readonly fields: readonly (readonly [string, Field<unknown>])[];
  /** Reads an object; throws a RecordReadError naming the record, the key and the fault. */
  fromJson(json: Record<string, unknown>): T;
  /** Every key of the table, in table order; empty fields as null. */
  toJson(value: T): Record<string, unknown>;
}

/**
 * Declares a record once, as its table; the reader and the writer work from it. `extras` are
 * fields that do not come from JSON: set on reading, never written.
 */
export function defineRecord<F extends FieldTable, X extends object = object>(
  name: string,
  table: F,
  extras?: () => X,
): RecordDefinition<RecordOf<F> & X> {
  const fields = Object.entries(table) as [string, Field<unknown>][];
  type Value = RecordOf<F> & X;
  const count = fields.length;
  const keys = fields.map(([key]) => key);
  const kinds = fields.map(([, field]) => field.kind);
  const requiredFlags = fields.map(([, field]) => field.required);
  const takesAsIs = fields.map(([, field]) => field.kind.takesAsIs);
  const template: Record<string, null> = Object.fromEntries(keys.map((key) => [key, null]));

  return {
    name,
    fields,
    fromJson(json) {
      // Cloning a template of all keys gives every record of a table one shape, which keeps the
      // stores below cheap.
      const value: Record<string, unknown> = extras ? { ...template, ...extras() } : { ...template };
      let index = 0;
      // One guard for the whole record: this reader runs for every entry of every answer.
      try {
        for (; index < count; index++) {
          const key = keys[index] as string;
          const member = json[key];
          if (member === undefined || member === null) {
            if (requiredFlags[index])
              throw new KindMismatch(`is required but ${member === null ? 'null' : 'missing'}`);
          } else {
            const asIs = takesAsIs[index];
            const type = typeof member;
            value[key] =
              type === asIs || (asIs === 'safe integer' && type === 'number' && Number.isSafeInteger(member))
                ? member
                : (kinds[index] as FieldKind<unknown>).read(member);
          }
        }
      } catch (error) {
        const key = keys[index] as string;
        if (error instanceof KindMismatch) throw new RecordReadError(name, key, error.problem);
        if (error instanceof RecordReadError) throw error.within(key);
        throw error;
      }
      return value as Value;
    },
    toJson(value) {
      const json: Record<string, unknown> = {};
      const held = value as Record<string, unknown>;
      for (const [key, field] of fields) {
        const member = held[key];
        json[key] = member === null || member === undefined ? null : field.kind.write(member);
      }
      return json;
    },
  };
}

/** The value type of a record definition: `type Dates = RecordValue<typeof Dates>`. */
export type RecordValue<D> = D extends RecordDefinition<infer T> ? T : never;
