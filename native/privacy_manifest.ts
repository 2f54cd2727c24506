// The app's privacy manifest (iOS): each required-reason API that the app's libraries use, with
// the reasons their own manifests give. A library that brings in another fails a script test
// (scripts/store_items.test.mjs) until it is added here.

type Reasons = Record<string, readonly string[]>;

/** API category → reasons, gathered from the libraries' PrivacyInfo.xcprivacy files. */
export const ACCESSED_API_REASONS: Reasons = {
  // React Native, its third-party pods, AsyncStorage, expo-application, expo-file-system.
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  // React Native, expo-constants, expo-notifications, expo-system-ui, the Google ads SDK.
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  // React Native's timing, its boost pod, react-native-worklets.
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  // expo-file-system.
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
};

/** The `ios.privacyManifests` entry of the app config. */
export function privacyManifest(reasons: Reasons = ACCESSED_API_REASONS) {
  return {
    NSPrivacyAccessedAPITypes: Object.entries(reasons).map(([type, list]) => ({
      NSPrivacyAccessedAPIType: type,
      NSPrivacyAccessedAPITypeReasons: [...list],
    })),
  };
}
