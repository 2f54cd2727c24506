import { Image } from 'expo-image';

import type { OfflineBuild, WatchedPosters } from './offline_build_types';

// A phone has its build installed; nothing to keep.
export const offlineBuild = {
  takeOverNewBuild: async () => undefined,
  keepThisBuild: () => undefined,
} satisfies OfflineBuild;

// The image loader's disk cache keeps what it has fetched.
export const watchedPosters = {
  keep: async (urls) => {
    if (urls.length > 0) await Image.prefetch([...urls], 'disk');
  },
} satisfies WatchedPosters;
