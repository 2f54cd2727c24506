import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';

// Whether the icon font could not be had (offline, or its load timed out). Icons then show
// their label instead of a glyph the browser cannot draw; when the network is back the font is
// asked for once more, and the glyphs return when it is in.
let failed = false;
const listeners = new Set<() => void>();

function setFailed(value: boolean): void {
  if (failed === value) return;
  failed = value;
  for (const listener of listeners) listener();
}

let retrying = false;

export function markIconFontFailed(): void {
  setFailed(true);
  if (retrying || typeof window === 'undefined') return;
  retrying = true;
  window.addEventListener(
    'online',
    () => {
      retrying = false;
      Font.loadAsync(MaterialIcons.font).then(
        () => setFailed(false),
        () => markIconFontFailed(),
      );
    },
    { once: true },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useIconFontFailed(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => failed,
    () => false,
  );
}
