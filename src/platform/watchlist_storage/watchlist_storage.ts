import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the watchlist lives on the device: one text, read once and written whole. */
export interface WatchlistStorage {
  /** The stored text, or null when nothing was ever stored. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

/**
 * Its own key beside the preferences: the preferences' first-run reset keeps it, so a lost
 * first-run marker never costs the user the films they saved.
 */
export const WATCHLIST_STORAGE_KEY = 'reelvane.watchlist';

export const asyncStorageWatchlist = {
  read: () => AsyncStorage.getItem(WATCHLIST_STORAGE_KEY),
  write: (text) => AsyncStorage.setItem(WATCHLIST_STORAGE_KEY, text),
} satisfies WatchlistStorage;
