import type { VideoShowCallbacks } from '../video_ads';

/** Test helper: video callbacks that record how they were called. */
export function recordingVideoCallbacks(): jest.Mocked<VideoShowCallbacks> {
  return {
    onStarted: jest.fn(),
    onClicked: jest.fn(),
    onSkipped: jest.fn(),
    onCompleted: jest.fn(),
    onFailed: jest.fn(),
  };
}
