/** A phone draws its first screen itself: there is no server markup to hydrate. */
export function decideHydration(_matches: () => boolean): boolean {
  return false;
}

/** True when the app is hydrating the page's own markup (the server's) rather than drawing it. */
export function hydrationDecided(): boolean {
  return false;
}
