/**
 * Starts the app once `parts` of its script are evaluated. A phone has the script on the device
 * and draws nothing before it has run: it starts at once, each part evaluated as it is reached.
 */
export function startInSteps(_parts: readonly (() => unknown)[], start: () => unknown): void {
  start();
}
