/**
 * True once the screen's first frame is on the display, for the parts that can wait a frame.
 * On a phone the script is on the device and there is no first load to hurry: at once.
 */
export function useAfterFirstFrame(): boolean {
  return true;
}
