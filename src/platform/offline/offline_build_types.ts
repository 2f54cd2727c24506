/** The app's own files kept on the device, so that it opens without a network. */
export interface OfflineBuild {
  /**
   * At the very start: when a newer build is installed and waiting, it takes over now, before
   * anything of this session exists, and the page loads again (this never resolves then).
   */
  takeOverNewBuild(): Promise<void>;
  /** Keeps this build for the next visits; a moment after start-up, out of the first load's way. */
  keepThisBuild(): void;
}

/** The posters of the watched films, kept for offline. */
export interface WatchedPosters {
  /** Keeps exactly these images: new ones are fetched, those of films no longer watched let go. */
  keep(urls: readonly string[]): Promise<void>;
}
