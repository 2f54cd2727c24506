/** The orientations the app allows; each request resolves once the platform has taken it. */
export interface OrientationControl {
  /** Portrait-up and portrait-down. */
  allowPortrait(): Promise<void>;
  /** Landscape-left and landscape-right. */
  allowLandscape(): Promise<void>;
  /** Portrait-up alone. */
  lockPortraitUp(): Promise<void>;
}
