// The shapes the record kit is made of, apart from the code that works on them, so that the
// kinds, the tables and the readers can share them without importing one another.

/**
 * One value kind of the record tables: how a present, non-null JSON value is read (or refused
 * with a KindMismatch) and how a held value is written back.
 */
export interface FieldKind<T> {
  read(json: unknown): T;
  write(value: T): unknown;
  /**
   * What the unit reader must check about the way numbers of this kind were written; 'any' for
   * a real, whose form never matters, so that the check can pass its numbers by.
   */
  readonly numberForm?: 'integer' | 'integer list' | 'strict real' | 'any';
  /** Records read by this kind, so that a unit can gather the keys of all its records. */
  readonly records?: readonly RecordDefinition<unknown>[];
  /** JSON values of this type are read as they are, without calling `read` (the hot path). */
  readonly takesAsIs?: 'boolean' | 'number' | 'safe integer';
}

/** One row of a record table: the kind, and whether a missing key or null fails the read. */
export interface Field<T> {
  readonly kind: FieldKind<T>;
  readonly required: boolean;
}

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
