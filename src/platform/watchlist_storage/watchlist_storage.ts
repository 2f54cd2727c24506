import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the watchlist lives on the device: one text, read once and written whole. */
export interface WatchlistStorage {
  /** The stored text, or null when nothing was ever stored. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  /** Keeps a stored text this build cannot read under a key of its own, before anything replaces it. */
  keepAside(text: string): Promise<void>;
}

/**
 * Its own key beside the preferences: the preferences' first-run reset keeps it, so a lost
 * first-run marker never costs the user the films they saved.
 */
export const WATCHLIST_STORAGE_KEY = 'reelvane.watchlist';
/** Where an unreadable watchlist is kept, so that nothing the user saved is overwritten unread. */
export const UNREADABLE_WATCHLIST_KEY = 'reelvane.watchlist.unreadable';

export const asyncStorageWatchlist = {
  read: () => AsyncStorage.getItem(WATCHLIST_STORAGE_KEY),
  write: (text) => AsyncStorage.setItem(WATCHLIST_STORAGE_KEY, text),
  keepAside: (text) => AsyncStorage.setItem(UNREADABLE_WATCHLIST_KEY, text),
} satisfies WatchlistStorage;
