import type { WatchedPosters } from './offline_build_types';

export class FakeWatchedPosters implements WatchedPosters {
  kept: readonly string[] = [];

  async keep(urls: readonly string[]): Promise<void> {
    this.kept = [...urls];
  }
}
