import type { ExpoConfig } from 'expo/config';

import { appVersion } from './native/app_version.ts';
import { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS } from './native/permissions.ts';
import { privacyManifest } from './native/privacy_manifest.ts';
import packageJson from './package.json';
import { isProductionBuild } from './plugins/with_store_ads.js';
import { nativeLinkConfig } from './scripts/app_links.cjs';
import { deployProblem } from './scripts/deploy_settings.cjs';
import { colorBlack, colorPrimary } from './src/style/constants.ts';

// A store build holds no key: it goes through the catalogue edge.
if (isProductionBuild(process.env)) {
  const problem = deployProblem(process.env);
  if (problem !== null) throw new Error(problem);
}

const { version, versionCode, buildNumber } = appVersion(packageJson.version);

// The web app's film and person pages open the app, when its origin is set.
const links = nativeLinkConfig(process.env);
const webOrigin = process.env.EXPO_PUBLIC_WEB_ORIGIN?.trim().replace(/\/$/, '');

// Every icon and the splash are rendered from one mark on the black of the app's screens
// (`npm run icons`), and the window behind the app is that black too.
const iconBackground = colorBlack;

const config: ExpoConfig = {
  name: 'Reelvane',
  slug: 'reelvane',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'reelvane',
  // One dark theme whatever the system's setting; the status bar's light content goes with it.
  userInterfaceStyle: 'dark',
  backgroundColor: colorBlack,
  // Android's theme colour (the recent-apps header), in place of the template's blue.
  primaryColor: colorPrimary,
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.reelvane',
    buildNumber,
    // HTTPS only, through the system: nothing the export rules ask to be declared.
    config: { usesNonExemptEncryption: false },
    privacyManifests: privacyManifest(),
    ...links.ios,
  },
  android: {
    package: 'app.reelvane',
    versionCode,
    permissions: Object.keys(ANDROID_PERMISSIONS),
    blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
    adaptiveIcon: {
      backgroundColor: iconBackground,
      foregroundImage: './assets/images/android-icon-foreground.png',
      backgroundImage: './assets/images/android-icon-background.png',
      monochromeImage: './assets/images/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    ...links.android,
  },
  // The page's head and the web manifest are made from these, and its icons from `icon` and
  // `favicon` above and below: a new icon is a new file at the same path.
  web: {
    // The browser's files and a module that draws pages on a server: the web server draws the
    // home screen into its page, and answers one page with an empty root for every other route's
    // deep link with 200, and with 404 for a path no route matches (the app's not-found page).
    output: 'server',
    favicon: './assets/images/favicon.png',
    name: 'Reelvane',
    shortName: 'Reelvane',
    description:
      'Reelvane lists the films coming to cinemas: browse the upcoming releases by genre and year, search titles, and open any movie for its cast, crew, trailers, photos and reviews.',
    lang: 'en-US',
    // The palette's black, as behind the detail, person and settings screens.
    themeColor: colorBlack,
    // The splash screen's black, which the installed app opens on.
    backgroundColor: iconBackground,
    display: 'standalone',
    startUrl: '/',
  },
  plugins: [
    // No route list at /_sitemap in the built app: an unknown path shows our not-found page.
    // One web bundle, as before SDK 59: its lazy route bundles cost a fetch the first time each
    // screen opens (a tap took about 250 ms longer to reach the detail screen's first request).
    ['expo-router', { sitemap: false, asyncRoutes: false }],
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      { backgroundColor: iconBackground, image: './assets/images/splash-icon.png', imageWidth: 200 },
    ],
    // The Google ads SDK with its app ids (a production build without real ones stops here),
    // the SKAdNetwork identifiers, and Apple's tracking prompt.
    './plugins/with_store_ads',
    // Local notifications need no push entitlement. Listed before expo-notifications, which adds
    // it: a later plugin's change of the same file is made first.
    './plugins/without_push_entitlement',
    // Release reminders: local notifications at 9:00 on a watched film's release day, under the
    // mark's one-colour layer (Android draws a notification icon from its alpha alone).
    ['expo-notifications', { color: colorPrimary, icon: './assets/images/android-icon-monochrome.png' }],
    [
      'expo-calendar',
      {
        writeOnlyAccess: true,
        writeOnlyCalendarPermission:
          'Reelvane adds the release days of the films you watch to your calendar.',
        calendarPermission: 'Reelvane adds the release days of the films you watch to your calendar.',
        // No access to the user's reminders: their usage keys are left out.
        remindersPermission: false,
      },
    ],
  ],
  experiments: { typedRoutes: true },
  // The privacy policy's address, for the stores' listings: the web app's own page.
  extra: webOrigin ? { privacyPolicyUrl: `${webOrigin}/privacy` } : {},
};

export default config;
