import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { ReleaseReminders, ReminderPermission } from './reminder_types';

const CHANNEL_ID = 'release-reminders';

let channel: Promise<unknown> | undefined;

/**
 * Set up once, at the first use rather than at import: a reminder that arrives while the app is
 * open is shown as well, and Android 8 and later show nothing without a channel.
 */
function ensureChannel(): Promise<unknown> {
  if (channel) return channel;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  if (Platform.OS !== 'android') {
    channel = Promise.resolve();
    return channel;
  }
  channel = setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Release reminders',
    importance: AndroidImportance.DEFAULT,
  });
  return channel;
}

function permissionOf(answer: NotificationPermissionsStatus): ReminderPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

export const releaseReminders = {
  supported: true,
  permission: async () => {
    await ensureChannel();
    return permissionOf(await getPermissionsAsync());
  },
  requestPermission: async () => {
    await ensureChannel(); // Android 13 asks only once a channel exists
    return permissionOf(await requestPermissionsAsync());
  },
  schedule: async ({ id, title, body, at }) => {
    await ensureChannel();
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL_ID },
    });
  },
  cancel: (id) => cancelScheduledNotificationAsync(id),
} satisfies ReleaseReminders;
