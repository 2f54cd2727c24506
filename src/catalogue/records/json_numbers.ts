/**
 * How a JSON number was written, where that is known. `JSON.parse` keeps only the value, so the
 * exact decoder wraps each number in one of these two; a bare `number` is a value whose form the
 * unit reader has already checked against the fields that care (see `decodeJson`).
 */
export class JsonInteger {
  constructor(
    readonly value: number,
    /** The lexeme, kept so that an integer beyond the safe range can be reported, not rounded. */
    readonly lexeme: string,
  ) {}

  toJSON(): number {
    return this.value;
  }
}

/** A number written with a fraction or an exponent: 7.0, 6.5, 1e3. */
export class JsonFraction {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}
