/** A navigation argument as one text: a repeated key gives its first value, a missing one "". */
export function paramText(value: string | readonly string[] | null | undefined): string {
  if (typeof value === 'string') return value;
  return value?.[0] ?? '';
}
