/** Why a record could not be read: the record, the key and what was wrong with its value. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
    /** Where the record sits in the answer, outermost first: ["results", "[3]"]. */
    readonly path: readonly string[] = [],
  ) {
    super(`${record}.${key} ${problem}${path.length > 0 ? ` (at ${pathText(path)})` : ''}`);
  }

  within(step: string): RecordReadError {
    return new RecordReadError(this.record, this.key, this.problem, [step, ...this.path]);
  }
}

/** Thrown by a field kind; the record reader turns it into a RecordReadError naming the key. */
export class KindMismatch extends Error {
  constructor(readonly problem: string) {
    super(problem);
  }
}

/** A short, safe picture of a JSON value for an error description. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

function pathText(path: readonly string[]): string {
  return path.map((step, index) => (index === 0 || step.startsWith('[') ? step : `.${step}`)).join('');
}
