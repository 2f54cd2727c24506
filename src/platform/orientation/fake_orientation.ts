import type { OrientationControl } from './orientation_control';

export type OrientationRequest = 'portrait' | 'landscape' | 'portrait-up';

/** Test fake: records every request in order. */
export class FakeOrientation implements OrientationControl {
  readonly requests: OrientationRequest[] = [];

  async allowPortrait(): Promise<void> {
    this.requests.push('portrait');
  }

  async allowLandscape(): Promise<void> {
    this.requests.push('landscape');
  }

  async lockPortraitUp(): Promise<void> {
    this.requests.push('portrait-up');
  }
}
