import { Image } from 'expo-image';

/** The network image loader's disk cache. */
export interface ImageCache {
  /** Resolves true when a cache was emptied (the web build has none and answers false). */
  clearDiskCache(): Promise<boolean>;
}

export const deviceImageCache = {
  clearDiskCache: () => Image.clearDiskCache(),
} satisfies ImageCache;
