import type { ShareSheet } from './share_types';

interface SharingNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's share sheet where it has one (the Web Share API), else the link copied to the
 * clipboard; also when the browser refuses to share (no user gesture, a denied permission).
 */
export function webShareSheet(navigator: SharingNavigator | undefined): ShareSheet {
  return {
    async share({ title, url }) {
      const data = { title, text: title, url };
      if (typeof navigator?.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        }
      }
      try {
        if (!navigator?.clipboard) return 'failed';
        await navigator.clipboard.writeText(url);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}

export const shareSheet = webShareSheet(
  typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator),
) satisfies ShareSheet;
