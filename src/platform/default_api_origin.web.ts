/** The web build is served by the local catalogue server, which answers the API on the same origin. */
export function defaultApiOrigin(): string {
  return window.location.origin;
}
