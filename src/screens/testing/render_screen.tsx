import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setCatalogueSettings } from '../../catalogue/catalogue_settings';

// Image addresses need an origin; nothing is ever fetched from it in a component test.
setCatalogueSettings({
  apiOrigin: 'http://127.0.0.1:9',
  imageOrigin: 'http://127.0.0.1:9',
  apiKey: '0123456789abcdef0123456789abcdef',
  requestTimeoutMs: 20_000,
});

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen inside what the app frame gives it: a phone-sized safe area. */
export function renderScreen(screen: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{screen}</SafeAreaProvider>);
}

/**
 * Query options for what a screen draws, read out or not: a card's picture and texts lie under
 * the button that names the card, out of what a screen reader reads.
 */
export const drawn = { includeHiddenElements: true } as const;
