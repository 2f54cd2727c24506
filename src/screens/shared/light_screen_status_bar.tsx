import { StatusBarFor } from '../../platform/status_bar/status_bar_for';
import { useScreenInFront } from './screen_in_front';

/**
 * For a screen whose white page reaches up under the status bar (no app bar above it): dark
 * status content while the screen is in front, the frame's light content again once it is not.
 */
export function LightScreenStatusBar() {
  return useScreenInFront() ? <StatusBarFor background="light" /> : null;
}
