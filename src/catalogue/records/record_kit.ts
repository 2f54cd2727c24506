import { functionsFromTextAllowed } from '../../platform/functions_from_text';
import { compiledReader, tableReader, type ObjectReader } from './object_readers';
import type { Field, FieldKind, RecordDefinition } from './record_types';

export type { Field, RecordDefinition };

let useCompiledReaders = functionsFromTextAllowed;

/** For tests and benchmarks: records first read after this call read by walking their tables. */
export function readRecordsByTable(byTable: boolean): void {
  useCompiledReaders = !byTable && functionsFromTextAllowed;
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
  // Made on first use, so that start-up pays nothing for records it does not read.
  let reader: { read: ObjectReader; by: RecordDefinition<Value>['readsBy'] } | undefined;
  const chosenReader = () => {
    if (!reader) {
      const plan = { name, fields, extras };
      const compiled = useCompiledReaders ? compiledReader(plan) : null;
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
