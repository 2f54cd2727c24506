import type * as Native from './attached_at_once';

// What the browser's connectivity reads too, only synchronously.
export const attachedAtOnce: typeof Native.attachedAtOnce = () =>
  typeof navigator === 'undefined' ? undefined : navigator.onLine !== false;
