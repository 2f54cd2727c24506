/** Orders texts by their UTF-16 code units, one by one; a prefix sorts before its extensions. */
export function compareByCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
