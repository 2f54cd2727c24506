/** A phone's first screen is the app's from its first draw: there is nothing to hold. */
export function holdEarlyTaps(): void {}

/** The page's first screen is the app's now: a tap held meanwhile is done. */
export function replayEarlyTaps(): void {}

/** The page is the app's now, drawn afresh (start-up failed): a tap held meanwhile is dropped. */
export function appTookOver(): void {}
