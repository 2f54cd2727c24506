import type { FocusMemory, ViewHandle } from './focus_memory';

export type { FocusMemory, ViewHandle } from './focus_memory';

// On the web a host view is its DOM element.
const elementOf = (view: ViewHandle | null): HTMLElement | null =>
  view instanceof HTMLElement ? view : null;

const CONTROLS = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

function focusElement(element: HTMLElement | null): boolean {
  if (!element || !element.isConnected) return false;
  // A heading takes focus only when asked to, and stays out of the Tab order.
  if (!element.matches(CONTROLS) && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: element.matches(HEADINGS) });
  return document.activeElement === element;
}

export function rememberFocusWithin(view: ViewHandle | null): FocusMemory {
  const root = elementOf(view);
  let last: HTMLElement | null = null;
  const remember = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) last = event.target;
  };
  root?.addEventListener('focusin', remember);
  return {
    restore: () => focusElement(last),
    stop: () => root?.removeEventListener('focusin', remember),
  };
}

export function hasFocusWithin(view: ViewHandle | null): boolean {
  return !!elementOf(view)?.contains(document.activeElement);
}

export function isFocusLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

export function onFocusDropped(handler: () => void): () => void {
  let frame = 0;
  const listener = (event: FocusEvent) => {
    const { target } = event;
    if (event.relatedTarget !== null || !(target instanceof HTMLElement)) return;
    cancelAnimationFrame(frame);
    // A frame later: whatever hands the focus on by itself (a closing dialog) has had its turn.
    frame = requestAnimationFrame(() => {
      if (!target.isConnected && isFocusLost()) handler();
    });
  };
  document.addEventListener('focusout', listener);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('focusout', listener);
  };
}

export function focusInto(view: ViewHandle | null): boolean {
  const root = elementOf(view);
  if (!root) return false;
  const target = root.querySelector<HTMLElement>(HEADINGS) ?? root.querySelector<HTMLElement>(CONTROLS);
  return focusElement(target);
}

export function focusOn(view: ViewHandle | null): boolean {
  return focusElement(elementOf(view));
}

export function setInert(view: ViewHandle | null, inert: boolean): void {
  const element = elementOf(view);
  if (!element) return;
  element.inert = inert;
  // Focus left inside goes with it rather than staying on a control nobody can see.
  if (inert && element.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
}

export function onSpaceKey(view: ViewHandle | null, handler: () => void): () => void {
  const element = elementOf(view);
  const listener = (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    event.preventDefault(); // not a page scroll
    handler();
  };
  element?.addEventListener('keydown', listener);
  return () => element?.removeEventListener('keydown', listener);
}

export function onEscapeKey(handler: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
