import type { ImageCache } from './image_cache';

export class FakeImageCache implements ImageCache {
  clears = 0;

  async clearDiskCache(): Promise<boolean> {
    this.clears += 1;
    return true;
  }
}
