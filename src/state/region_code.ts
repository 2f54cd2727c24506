/** A region as the catalogue names it: two letters, in either case. */
export function isRegionCode(text: string): boolean {
  return /^[A-Za-z]{2}$/.test(text);
}
