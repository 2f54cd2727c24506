/**
 * An error's description for the debug log: never throws, whatever was thrown, and never holds
 * the service key or any eight characters of it in a row.
 */
export function describeError(error: unknown, key: string): string {
  return maskKey(safeDescription(error), key);
}

const UNDESCRIBABLE = 'an error that cannot be described';

function safeDescription(error: unknown): string {
  try {
    if (error instanceof Error) {
      let text = `${textOf(error.name)}: ${textOf(error.message)}`;
      const cause: unknown = error.cause;
      if (cause instanceof Error) {
        const message = textOf(cause.message);
        if (message) text += ` (${message})`;
      }
      return text;
    }
    return textOf(error);
  } catch {
    return UNDESCRIBABLE;
  }
}

// String() throws for an object without a prototype or with a throwing toString.
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return UNDESCRIBABLE;
  }
}

const FRAGMENT = 8;

/**
 * The key masked wherever it appears, and every run of hexadecimal characters that holds a
 * fragment of it too, so that a key cut short by someone else's truncation is masked as well.
 */
export function maskKey(text: string, key: string): string {
  if (key.length < FRAGMENT) return key ? text.split(key).join('<key>') : text;
  const whole = text.split(key).join('<key>');
  const fragments = new Set<string>();
  for (let at = 0; at + FRAGMENT <= key.length; at++) fragments.add(key.slice(at, at + FRAGMENT));
  return whole.replace(/[0-9a-fA-F]{8,}/g, (run) => {
    for (let at = 0; at + FRAGMENT <= run.length; at++) {
      if (fragments.has(run.slice(at, at + FRAGMENT))) return '<key>';
    }
    return run;
  });
}
