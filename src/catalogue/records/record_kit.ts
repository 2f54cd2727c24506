import type { FieldKind } from './field_kinds';
import { compiledReader, tableReader, type ObjectReader } from './object_readers';

let useCompiledReaders = true;

/** For tests: records defined after this call read by walking their tables. */
export function readRecordsByTable(byTable: boolean): void {
  useCompiledReaders = !byTable;
}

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
  /** How `fromJson` works: a function written out from the table, or a walk over the table. */
  readonly readsBy: 'compiled reader' | 'table';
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
  const compileAllowed = useCompiledReaders;
  // Made on first use, so that start-up pays nothing for records it does not read.
  let reader: { read: ObjectReader; by: RecordDefinition<Value>['readsBy'] } | undefined;
  const chosenReader = () => {
    if (!reader) {
      const plan = { name, fields, extras };
      const compiled = compileAllowed ? compiledReader(plan) : null;
      reader = compiled
        ? { read: compiled, by: 'compiled reader' }
        : { read: tableReader(plan), by: 'table' };
    }
    return reader;
  };

  return {
    name,
    fields,
    get readsBy() {
      return chosenReader().by;
    },
    fromJson: (json) => chosenReader().read(json) as Value,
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
