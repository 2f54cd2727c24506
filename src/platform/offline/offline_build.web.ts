import type { OfflineBuild, WatchedPosters } from './offline_build_types';

// Written by the export (scripts/service_worker.mjs) beside index.html.
const WORKER = '/sw.js';
const WATCHED_POSTERS_CACHE = 'reelvane-watched-posters';
// One hand-over per tab session: a worker that never takes over cannot reload the page forever.
const HANDED_OVER = 'reelvane.build-handed-over';

const supported = () =>
  process.env.NODE_ENV === 'production' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

export const offlineBuild = {
  async takeOverNewBuild() {
    if (!supported()) return;
    try {
      const registration = await navigator.serviceWorker.getRegistration();
      const waiting = registration?.waiting;
      if (!waiting || !navigator.serviceWorker.controller || sessionStorage.getItem(HANDED_OVER)) {
        sessionStorage.removeItem(HANDED_OVER);
        return;
      }
      sessionStorage.setItem(HANDED_OVER, '1');
      await new Promise<never>(() => {
        navigator.serviceWorker.addEventListener('controllerchange', () => location.reload());
        waiting.postMessage({ type: 'SKIP_WAITING' });
      });
    } catch {
      // No worker to ask (a private window, storage refused): this build runs as it is.
    }
  },
  keepThisBuild() {
    if (!supported()) return;
    const register = () =>
      void navigator.serviceWorker.register(WORKER).catch(() => {
        // Offline use is a bonus; the app runs as well without it.
      });
    // After the first load: the worker's precache must not compete with the first screen.
    const idle = () =>
      'requestIdleCallback' in window ? window.requestIdleCallback(register, { timeout: 5000 }) : register();
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  },
} satisfies OfflineBuild;

export const watchedPosters = {
  async keep(urls) {
    if (typeof caches === 'undefined') return;
    const cache = await caches.open(WATCHED_POSTERS_CACHE);
    const wanted = new Set(urls);
    for (const request of await cache.keys()) if (!wanted.has(request.url)) await cache.delete(request);
    const held = new Set((await cache.keys()).map((request) => request.url));
    // One at a time, and a poster that fails is simply not kept.
    for (const url of wanted) if (!held.has(url)) await cache.add(url).catch(() => undefined);
  },
} satisfies WatchedPosters;
