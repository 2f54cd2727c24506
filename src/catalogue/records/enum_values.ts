/** A two-way table between JSON texts and the members of one enumeration. */
export class EnumValues<E> {
  private reverseTable: ReadonlyMap<E, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, E>) {}

  /** Member to JSON text; built on first use, then the same table every time. */
  get reverse(): ReadonlyMap<E, string> {
    this.reverseTable ??= new Map([...this.map].map(([text, member]) => [member, text]));
    return this.reverseTable;
  }
}

/** A unit's table for one enumeration, made on first use and then kept. */
export function enumTable<E>(entries: readonly (readonly [string, E])[]): () => EnumValues<E> {
  let table: EnumValues<E> | undefined;
  return () => (table ??= new EnumValues(new Map(entries)));
}
