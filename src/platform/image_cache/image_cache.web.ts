import type * as Native from './image_cache';

export type { ImageCache } from './image_cache';

// The browser's images are its own <img>, in its own HTTP cache, which a page cannot empty; the
// service worker's image cache is the offline build's.
export const deviceImageCache: typeof Native.deviceImageCache = {
  clearDiskCache: () => Promise.resolve(false),
};
