// Links that open the app: with the web app's origin set (EXPO_PUBLIC_WEB_ORIGIN), a film's or a
// person's page there opens the installed app. The app declares the origin (iOS associated
// domains, Android App Links); the web server vouches for the app at /.well-known/, from the
// team id and the signing certificates' fingerprints. CommonJS: the app config loads it too.

/** The paths the app opens itself. */
const APP_PATHS = ['/movie/*', '/person/*'];

/**
 * The https origin's host from EXPO_PUBLIC_WEB_ORIGIN, or null: no links without it (or for a
 * local http one, which no system verifies).
 * @param {Record<string, string | undefined>} env
 */
function webLinkHost(env) {
  const text = env.EXPO_PUBLIC_WEB_ORIGIN?.trim();
  if (!text) return null;
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error('EXPO_PUBLIC_WEB_ORIGIN must be an origin, such as https://reelvane.example.');
  }
  if (url.origin !== text.replace(/\/$/, ''))
    throw new Error('EXPO_PUBLIC_WEB_ORIGIN must be an origin, such as https://reelvane.example.');
  return url.protocol === 'https:' ? url.host : null;
}

/**
 * What the app config adds for the links: nothing without a host.
 * @param {Record<string, string | undefined>} env
 */
function nativeLinkConfig(env) {
  const host = webLinkHost(env);
  if (host === null) return { ios: {}, android: {} };
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: APP_PATHS.map((path) => ({ scheme: 'https', host, pathPrefix: path.replace('/*', '/') })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

const TEAM_ID = /^[A-Z0-9]{10}$/;
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * The two well-known files, or null for each whose setting is missing. A setting that is set
 * but malformed is refused with its name.
 * @param {{ ios?: { bundleIdentifier?: string }, android?: { package?: string } }} expo
 * @param {Record<string, string | undefined>} env
 */
function wellKnownFiles(expo, env) {
  const team = env.APPLE_TEAM_ID?.trim();
  const prints = env.ANDROID_CERT_FINGERPRINTS?.split(',')
    .map((print) => print.trim().toUpperCase())
    .filter(Boolean);
  if (team && !TEAM_ID.test(team)) throw new Error('APPLE_TEAM_ID must be 10 capital letters or digits.');
  for (const print of prints ?? [])
    if (!FINGERPRINT.test(print))
      throw new Error(
        'ANDROID_CERT_FINGERPRINTS must be SHA-256 fingerprints (AB:CD:…, 32 bytes), comma-separated.',
      );
  const apple =
    team && expo.ios?.bundleIdentifier
      ? {
          applinks: {
            details: [
              {
                appIDs: [`${team}.${expo.ios.bundleIdentifier}`],
                components: APP_PATHS.map((path) => ({ '/': path })),
              },
            ],
          },
        }
      : null;
  const android =
    prints && prints.length > 0 && expo.android?.package
      ? [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: {
              namespace: 'android_app',
              package_name: expo.android.package,
              sha256_cert_fingerprints: prints,
            },
          },
        ]
      : null;
  return { 'apple-app-site-association': apple, 'assetlinks.json': android };
}

module.exports = { nativeLinkConfig, wellKnownFiles };
