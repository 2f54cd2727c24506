/** What the page reports back; times are `performance.now()`, so navigation start is 0. */
export interface ProbeResult {
  /** When the web bundle's first statement ran. */
  firstScript: number | null;
  /** When the target first was in the document. */
  appeared: number | null;
  /** When the wait was over: the target's image decoded, or the target there. */
  done: number | null;
  failure: string | null;
  /** The address of the decoded image that ended the wait. */
  image: string | null;
}

export type Until = 'decoded' | 'appeared';

export const PROBE_GLOBAL = '__startupProbe';

/**
 * The script run in the page before any of its own. It is plain text rather than a function
 * handed to Playwright, because tsx rewrites functions (name helpers) that would be missing in
 * the page.
 *
 * The first statement of a Metro bundle reads `globalThis.nativePerformanceNow`; a getter there
 * that answers undefined marks the moment the app's code starts without changing what it does.
 */
export function probeScript(testId: string, until: Until): string {
  return `(() => {
  if (window.top !== window) return;
  const selector = ${JSON.stringify(`[data-testid=${JSON.stringify(testId)}]`)};
  const until = ${JSON.stringify(until)};
  const result = { firstScript: null, appeared: null, done: null, failure: null, image: null };
  window[${JSON.stringify(PROBE_GLOBAL)}] = result;
  Object.defineProperty(globalThis, 'nativePerformanceNow', {
    configurable: true,
    get() {
      if (result.firstScript === null) result.firstScript = performance.now();
      return undefined;
    },
  });

  const decoding = new Set();
  let observer = null;
  const finish = (at, image) => {
    if (result.done !== null || result.failure !== null) return;
    result.done = at;
    result.image = image ?? null;
    if (observer) observer.disconnect();
  };
  const check = () => {
    if (result.done !== null || result.failure !== null) return;
    const box = document.querySelector(selector);
    if (!box) return;
    if (result.appeared === null) result.appeared = performance.now();
    if (until === 'appeared') return finish(result.appeared);
    for (const img of box.querySelectorAll('img')) {
      if (!img.complete || img.naturalWidth === 0 || decoding.has(img)) continue;
      decoding.add(img);
      img.decode().then(
        () => finish(performance.now(), img.currentSrc),
        () => { decoding.delete(img); },
      );
    }
  };
  observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src', 'data-testid'] });
  // load and error do not bubble, but they pass the document on the way down.
  document.addEventListener('load', check, true);
  document.addEventListener('error', (event) => {
    const img = event.target;
    if (img instanceof HTMLImageElement && img.closest(selector) && result.done === null)
      result.failure = 'the image ' + img.currentSrc + ' in ' + selector + ' failed to load';
  }, true);
})();`;
}
