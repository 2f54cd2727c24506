import { defaultApiOrigin } from '../platform/default_api_origin';
import { readSettings, type Settings, type SettingsEnvironment } from '../config/settings';

// Expo inlines EXPO_PUBLIC_ variables at build time only where they are written out in full.
function environment(): SettingsEnvironment {
  return {
    EXPO_PUBLIC_TMDB_API_ORIGIN: process.env.EXPO_PUBLIC_TMDB_API_ORIGIN,
    EXPO_PUBLIC_TMDB_IMAGE_ORIGIN: process.env.EXPO_PUBLIC_TMDB_IMAGE_ORIGIN,
    EXPO_PUBLIC_TMDB_API_KEY: process.env.EXPO_PUBLIC_TMDB_API_KEY,
    EXPO_PUBLIC_BANNER_AD_UNIT_ID: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
    EXPO_PUBLIC_VIDEO_ADS_GAME_ID: process.env.EXPO_PUBLIC_VIDEO_ADS_GAME_ID,
    EXPO_PUBLIC_DEMO_AD_FILL: process.env.EXPO_PUBLIC_DEMO_AD_FILL,
    EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS,
    EXPO_PUBLIC_WEB_ORIGIN: process.env.EXPO_PUBLIC_WEB_ORIGIN,
  };
}

let settings: Settings | undefined;

/** The app's settings; throws a SettingsError naming the first bad one. */
export function appSettings(): Settings {
  settings ??= readSettings(environment(), defaultApiOrigin);
  return settings;
}
