// @ts-check
const { withPlugins } = require('expo/config-plugins');

// The SKAdNetwork identifiers Google asks an iOS app that shows its ads to declare: Google's own
// first, then the third-party buyers Google lists. Google changes the list from time to time:
// compare it with Google's page of third-party SKAdNetwork ids before a release.
const googleSkAdNetworkIds = require('./google_skadnetwork_ids.json');

// Google's published sample app ids, and the demo game id of the video network: ads start in a
// fresh checkout and in development and preview builds, but they serve no paying ads, so a
// production build must never carry them.
const GOOGLE_SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const GOOGLE_SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const GOOGLE_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
// The same as DEMO_VIDEO_ADS_GAME_ID in src/config/demo_defaults.ts (a test keeps them equal).
const DEMO_VIDEO_ADS_GAME_ID = '1000001';

const TRACKING_USAGE = 'Reelvane uses this identifier only to show you ads that are more relevant to you.';

/** Each id a production build needs: its form, what it is, and whether a value is a sample. */
const productionIds = {
  GOOGLE_MOBILE_ADS_ANDROID_APP_ID: {
    form: /^ca-app-pub-\d{16}~\d{10}$/,
    what: 'your AdMob Android app id, ca-app-pub-0000000000000000~0000000000',
    isSample: (/** @type {string} */ value) => value.startsWith(`${GOOGLE_SAMPLE_PUBLISHER}~`),
  },
  GOOGLE_MOBILE_ADS_IOS_APP_ID: {
    form: /^ca-app-pub-\d{16}~\d{10}$/,
    what: 'your AdMob iOS app id, ca-app-pub-0000000000000000~0000000000',
    isSample: (/** @type {string} */ value) => value.startsWith(`${GOOGLE_SAMPLE_PUBLISHER}~`),
  },
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: {
    form: /^ca-app-pub-\d{16}\/\d{10}$/,
    what: 'your AdMob banner ad unit, ca-app-pub-0000000000000000/0000000000',
    isSample: (/** @type {string} */ value) => value.startsWith(`${GOOGLE_SAMPLE_PUBLISHER}/`),
  },
  EXPO_PUBLIC_VIDEO_ADS_GAME_ID: {
    form: /^\d{7}$/,
    what: 'your Unity Ads game id, 7 digits',
    isSample: (/** @type {string} */ value) => value === DEMO_VIDEO_ADS_GAME_ID,
  },
};

/** @param {NodeJS.ProcessEnv} env */
function isProductionBuild(env) {
  // EAS names the profile it builds; APP_VARIANT says the same for a build made by hand.
  return env.EAS_BUILD_PROFILE === 'production' || env.APP_VARIANT === 'production';
}

/**
 * The AdMob app ids for the native projects. A production build stops with an error that names
 * every ad id it lacks; every other build falls back to the samples.
 * @param {NodeJS.ProcessEnv} env
 */
function nativeAdIds(env) {
  /** @param {string} name */
  const value = (name) => env[name]?.trim() || undefined;
  if (isProductionBuild(env)) {
    const unusable = Object.entries(productionIds).filter(([name, id]) => {
      const text = value(name);
      return text === undefined || !id.form.test(text) || id.isSample(text);
    });
    if (unusable.length > 0) {
      const names = unusable.map(([name]) => name);
      throw new Error(
        `The production build needs real ad ids, and ${names.join(', ')} ` +
          `${names.length === 1 ? 'is' : 'are'} missing or a sample:\n` +
          unusable.map(([name, id]) => `  ${name}: ${id.what}`).join('\n'),
      );
    }
  }
  return {
    androidAppId: value('GOOGLE_MOBILE_ADS_ANDROID_APP_ID') ?? GOOGLE_SAMPLE_ANDROID_APP_ID,
    iosAppId: value('GOOGLE_MOBILE_ADS_IOS_APP_ID') ?? GOOGLE_SAMPLE_IOS_APP_ID,
  };
}

/**
 * Everything the native projects need for ads: the Google SDK with its app ids and the
 * SKAdNetwork identifiers, and Apple's tracking prompt with its reason.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withStoreAds = (config) => {
  const { androidAppId, iosAppId } = nativeAdIds(process.env);
  return withPlugins(config, [
    [
      'react-native-google-mobile-ads',
      { androidAppId, iosAppId, skAdNetworkItems: [...googleSkAdNetworkIds] },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE }],
  ]);
};

module.exports = withStoreAds;
module.exports.nativeAdIds = nativeAdIds;
module.exports.isProductionBuild = isProductionBuild;
module.exports.DEMO_VIDEO_ADS_GAME_ID = DEMO_VIDEO_ADS_GAME_ID;
