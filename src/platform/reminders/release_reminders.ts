import type { ReleaseReminders } from './reminder_types';

// The web has no notifications that go off while the page is closed: the watchlist shows the
// dates and offers a calendar file in their place.
export const releaseReminders = {
  supported: false,
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  schedule: async () => undefined,
  cancel: async () => undefined,
} satisfies ReleaseReminders;
