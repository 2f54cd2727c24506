import { Platform, Share } from 'react-native';

import type { ShareSheet } from './share_types';

/** The phone's share sheet. */
export const shareSheet = {
  async share({ title, url }) {
    try {
      // Android passes the message alone on, so the address goes into it; iOS takes it apart.
      const result = await Share.share(
        Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` },
        { dialogTitle: title, subject: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareSheet;
