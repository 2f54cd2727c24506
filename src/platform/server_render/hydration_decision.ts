/** A phone draws its first screen itself: there is no server markup to hydrate. */
export function decideHydration(_matches: () => boolean): boolean {
  return false;
}

export function hydrationDecided(): boolean {
  return false;
}
