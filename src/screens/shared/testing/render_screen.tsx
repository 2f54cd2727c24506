import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { setCatalogueSettings } from '../../../catalogue/catalogue_settings';

// Image addresses need an origin; nothing is ever fetched from it in a component test.
setCatalogueSettings({
  apiOrigin: 'http://127.0.0.1:9',
  imageOrigin: 'http://127.0.0.1:9',
  apiKey: '0123456789abcdef0123456789abcdef',
  requestTimeoutMs: 20_000,
});

const frame = { x: 0, y: 0, width: 412, height: 915 };
const noInsets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * Renders a screen inside what the app frame gives it: a phone-sized safe area, with no insets
 * unless asked (a phone drawn edge to edge has a gesture bar or home indicator at the bottom).
 */
export function renderScreen(screen: ReactElement, { insets }: { insets?: Partial<EdgeInsets> } = {}) {
  const metrics = { frame, insets: { ...noInsets, ...insets } };
  return render(<SafeAreaProvider initialMetrics={metrics}>{screen}</SafeAreaProvider>);
}

/**
 * Query options for what a screen draws, read out or not: a card's picture and texts lie under
 * the button that names the card, out of what a screen reader reads.
 */
export const drawn = { includeHiddenElements: true } as const;

/** A bottom inset as a phone drawn edge to edge has one (an iPhone's home indicator). */
export const HOME_INDICATOR = 34;

/** The room an element keeps below what it holds: its bottom padding, or its scroll content's. */
export function bottomPadding(element: {
  props: { style?: unknown; contentContainerStyle?: unknown };
}): number {
  const styles = (element.props.contentContainerStyle ?? element.props.style) as StyleProp<ViewStyle>;
  const style = StyleSheet.flatten(styles) ?? {};
  return Number(style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0);
}
