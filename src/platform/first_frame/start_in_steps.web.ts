import type * as Native from './start_in_steps';

// The renderer and the runtime's own setup, before any part of the app.
const platformParts: readonly (() => unknown)[] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when its step runs
  () => require('@expo/metro-runtime'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when its step runs
  () => require('react-dom/client'),
];

/**
 * Evaluates the script one part per task, then starts the app, which finds them all ready: the
 * page (drawn by the server) answers the browser between the parts, where evaluating the whole
 * script at once held it for half a second on a slow phone.
 */
export const startInSteps: typeof Native.startInSteps = (parts, start) => {
  const steps = [...platformParts, ...parts, start];
  const run = (index: number) => {
    steps[index]!();
    if (index + 1 < steps.length) setTimeout(() => run(index + 1), 0);
  };
  run(0);
};
