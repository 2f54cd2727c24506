// The web build's service worker, made at export with workbox-build: the page, its hashed
// scripts and assets and the fonts are precached and served cache-first, so that after one
// visit the app opens without a network. The catalogue's answers are not the worker's: the app
// keeps them itself (IndexedDB). Images are kept as they are seen, and the posters of watched
// films in a cache of their own that the page fills.
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';
// The page's own cache of the watched films' posters; the worker only reads it.
export const WATCHED_POSTERS_CACHE = 'reelvane-watched-posters';
export const IMAGES_CACHE = 'reelvane-images';

/**
 * Images: the watched posters first, then those seen, then the network. TMDB's image paths name
 * their content, so a kept one never goes stale. workbox copies this function's text into the
 * worker, so it names its caches itself (the two names above) and uses nothing from here.
 */
async function keptImageFirst({ request }) {
  const watched = await caches.open('reelvane-watched-posters');
  const seen = await caches.open('reelvane-images');
  const kept = (await watched.match(request)) || (await seen.match(request));
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok || answer.type === 'opaque') {
    await seen.put(request, answer.clone());
    const keys = await seen.keys();
    for (const old of keys.slice(0, Math.max(0, keys.length - 200))) await seen.delete(old);
  }
  return answer;
}

/** Writes `sw.js` into the build in `outputDir`; run before the compressed copies are made. */
export async function writeServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['index.html', '_expo/**/*.{js,css}', 'assets/**/*', '*.{ico,png,webmanifest}'],
    globIgnores: ['**/*.gz', '**/*.br', '**/*.map', SERVICE_WORKER_FILE],
    swDest: `${outputDir}/${SERVICE_WORKER_FILE}`,
    // The one script is near workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed names: their content is in their name.
    dontCacheBustURLsMatching: /^(_expo|assets)\//,
    // Any page of the app, offline: the one page holds them all.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/3\//, /^\/__control/, /^\/t\/p\//, /^\/\.well-known\//],
    cleanupOutdatedCaches: true,
    // A new build waits: the page hands over to it when it next loads, never mid-session.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: ({ url, request }) => request.destination === 'image' || url.pathname.startsWith('/t/p/'),
        handler: keptImageFirst,
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
