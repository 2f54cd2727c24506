// What the native app may ask the system for. A library or plugin that brings a permission or a
// usage description in fails the prebuild check (scripts/native_permissions.test.mjs) until it is
// added here with the reason the app needs it.

/** Android permissions the app uses, with what uses them. */
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the catalogue, its images, trailers and ads',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity probe in front of every load',
  'com.google.android.gms.permission.AD_ID': 'the ads SDK, personalised only with consent',
  'android.permission.POST_NOTIFICATIONS': 'the release-day reminder of a watched film',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'reminders scheduled again after the phone restarts',
} as const;

/**
 * Declared by Expo's project template or a library's manifest, used by nothing of ours: removed
 * when Gradle merges the manifests.
 */
export const ANDROID_BLOCKED_PERMISSIONS = [
  // The template's, and expo-file-system's and expo-image's for files on shared storage.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The template's, for overlays and the vibrator.
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  // The calendar plugin's: a watched film goes into the calendar through the system's own event
  // editor, which needs no access to the user's calendars.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
] as const;

/** iOS Info.plist usage descriptions (NS…UsageDescription) the app needs, with what needs them. */
export const IOS_USAGE_DESCRIPTIONS: Record<string, string> = {
  // expo-dev-client's own text, which its build phase deletes again from release builds.
  NSLocalNetworkUsageDescription: 'a development build finds the bundler on the computer beside it',
  // Apple's tracking prompt, asked after the ad consent flow.
  NSUserTrackingUsageDescription: 'ads more relevant to the user, only when allowed',
  // The calendar plugin's, for the release day of a watched film added to the calendar.
  NSCalendarsUsageDescription: 'a watched film added to the calendar',
  NSCalendarsWriteOnlyAccessUsageDescription: 'a watched film added to the calendar',
};
