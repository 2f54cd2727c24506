import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Reelvane',
  slug: 'reelvane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'reelvane',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, bundleIdentifier: 'app.reelvane' },
  android: {
    package: 'app.reelvane',
    adaptiveIcon: {
      backgroundColor: '#EF6C00',
      foregroundImage: './assets/images/android-icon-foreground.png',
      backgroundImage: './assets/images/android-icon-background.png',
      monochromeImage: './assets/images/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  // The page's head and the web manifest are made from these, and its icons from `icon` and
  // `favicon` above and below: a new icon is a new file at the same path.
  web: {
    // One page for every path: the server answers it for every route's deep link with 200, and
    // with 404 for a path no route matches, where the app shows its not-found page.
    output: 'single',
    favicon: './assets/images/favicon.png',
    name: 'Reelvane',
    shortName: 'Reelvane',
    description:
      'Reelvane lists the films coming to cinemas: browse the upcoming releases by genre and year, search titles, and open any movie for its cast, crew, trailers, photos and reviews.',
    lang: 'en-US',
    // The palette's black, as behind the detail, person and settings screens.
    themeColor: '#000000',
    // The splash screen's orange, which the installed app opens on.
    backgroundColor: '#EF6C00',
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
      { backgroundColor: '#EF6C00', image: './assets/images/splash-icon.png', imageWidth: 76 },
    ],
    // The Google ads SDK with its app ids (a production build without real ones stops here),
    // the SKAdNetwork identifiers, and Apple's tracking prompt.
    './plugins/with_store_ads',
  ],
  experiments: { typedRoutes: true },
};

export default config;
