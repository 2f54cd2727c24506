import type { FocusMemory, ViewHandle } from './focus_memory';

export type { FocusMemory, ViewHandle } from './focus_memory';

// Phones' screen readers move into a new screen by themselves, and a view off screen is left out
// of their reading order by `hiddenFromAssistiveTech`: these are for the web's keyboard focus.

export function rememberFocusWithin(_view: ViewHandle | null): FocusMemory {
  return { restore: () => false, stop: () => undefined };
}

/** Whether the focused element is the view or inside it. */
export function hasFocusWithin(_view: ViewHandle | null): boolean {
  return false;
}

/** Whether nothing has the focus: the element that had it has left the page, say. */
export function isFocusLost(): boolean {
  return false;
}

/** Focuses the view's first heading, or else its first control; false when it has neither. */
export function focusInto(_view: ViewHandle | null): boolean {
  return false;
}

/** Focuses the control itself. */
export function focusOn(_view: ViewHandle | null): boolean {
  return false;
}

/** Takes the view and all it holds out of the focus order and the accessibility tree, or back. */
export function setInert(_view: ViewHandle | null, _inert: boolean): void {}

/** Calls `handler` when Space is pressed on the control, until the returned function is called. */
export function onSpaceKey(_view: ViewHandle | null, _handler: () => void): () => void {
  return () => undefined;
}

/**
 * Calls `handler` when the focused element leaves the page and takes the focus with it (a dialog
 * that closes and cannot give it back), until the returned function is called.
 */
export function onFocusDropped(_handler: () => void): () => void {
  return () => undefined;
}

/** Calls `handler` when Escape is pressed, until the returned function is called. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
