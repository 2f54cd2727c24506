import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  focusInto,
  hasFocusWithin,
  onFocusDropped,
  rememberFocusWithin,
  type FocusMemory,
  type ViewHandle,
} from '../../platform/a11y/focus';
import { navigationSettled } from './one_navigation';
import { ScreenInFrontContext } from './screen_in_front';

// The first screen of a visit leaves focus where the browser put it; later ones take it.
let screensShown = 0;

/**
 * Keyboard focus follows the screens: one that opens takes it (its heading, else its first
 * control) unless something inside already has it, and one uncovered again gives it back to the
 * control that last had it, which is the one that opened the screen on top.
 */
export function ScreenFocus({ children }: { children: ReactNode }) {
  const root = useRef<ViewHandle>(null);
  const memory = useRef<FocusMemory | null>(null);
  const focused = useIsFocused();

  useEffect(() => {
    const remembered = rememberFocusWithin(root.current);
    memory.current = remembered;
    return remembered.stop;
  }, []);

  useEffect(() => {
    if (!focused) return;
    navigationSettled();
    const first = screensShown++ === 0;
    const settle = () =>
      hasFocusWithin(root.current) || memory.current?.restore() || (!first && focusInto(root.current));
    // The stack may show the screen a frame after it is focused.
    if (settle()) return;
    const frame = requestAnimationFrame(settle);
    return () => cancelAnimationFrame(frame);
  }, [focused]);

  useEffect(() => {
    if (!focused) return;
    // The advertisement a screen opens behind takes the focus, and drops it as it closes.
    return onFocusDropped(() => focusInto(root.current));
  }, [focused]);

  return (
    // The screen in front is the page's main content; those beneath it are out of the page.
    <View ref={root} style={styles.screen} role="main">
      <ScreenInFrontContext value={focused}>{children}</ScreenInFrontContext>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
