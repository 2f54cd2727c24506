import { DEMO_VIDEO_ADS_GAME_ID } from './demo_defaults';

/** How the demo ad network answers: fill every request, fail the banners, or fail all. */
export type DemoAdFill = 'fill' | 'fail-banner' | 'fail-all';

/** The deployment's settings, read once from the environment at start-up. */
export interface Settings {
  /** Origin of the TMDB API (scheme, host and port only). */
  apiOrigin: string;
  /** Origin of the TMDB image host. */
  imageOrigin: string;
  /** The TMDB key the app sends; null where the API origin (the catalogue edge) adds its own. */
  apiKey: string | null;
  /** Banner ad unit for all slots; null means the SDK's test unit. */
  bannerAdUnitId: string | null;
  videoAdsGameId: string;
  demoAdFill: DemoAdFill;
  /** How long one catalogue request may take, connect to last byte, in milliseconds. */
  requestTimeoutMs: number;
  /** Where the web app is served, whose film pages a phone shares and opens; null when none is. */
  webOrigin: string | null;
}

export type SettingsEnvironment = Partial<Record<SettingName, string>>;

export const settingNames = [
  'EXPO_PUBLIC_TMDB_API_ORIGIN',
  'EXPO_PUBLIC_TMDB_IMAGE_ORIGIN',
  'EXPO_PUBLIC_TMDB_API_KEY',
  'EXPO_PUBLIC_BANNER_AD_UNIT_ID',
  'EXPO_PUBLIC_VIDEO_ADS_GAME_ID',
  'EXPO_PUBLIC_DEMO_AD_FILL',
  'EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS',
  'EXPO_PUBLIC_WEB_ORIGIN',
] as const;

export type SettingName = (typeof settingNames)[number];

/** A setting that cannot be used. The message names the setting and never repeats its value. */
export class SettingsError extends Error {
  override readonly name = 'SettingsError';

  constructor(
    readonly setting: SettingName,
    requirement: string,
  ) {
    super(`The setting ${setting} ${requirement}.`);
  }
}

/** The key setting of a build whose API origin, the catalogue edge, holds the key. */
export const EDGE_ADDS_KEY = 'edge';

const demoAdFills: readonly DemoAdFill[] = ['fill', 'fail-banner', 'fail-all'];

export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;
const MAX_REQUEST_TIMEOUT_MS = 120_000;

/**
 * Reads and checks every setting. `defaultApiOrigin` answers where the local catalogue server
 * is when no API origin is set (the page's own origin on the web).
 */
export function readSettings(env: SettingsEnvironment, defaultApiOrigin: () => string): Settings {
  const value = (name: SettingName) => {
    const text = env[name]?.trim();
    return text ? text : undefined;
  };

  const apiOrigin = checkedOrigin(
    'EXPO_PUBLIC_TMDB_API_ORIGIN',
    value('EXPO_PUBLIC_TMDB_API_ORIGIN') ?? defaultApiOrigin(),
  );
  const imageOrigin = checkedOrigin(
    'EXPO_PUBLIC_TMDB_IMAGE_ORIGIN',
    value('EXPO_PUBLIC_TMDB_IMAGE_ORIGIN') ?? apiOrigin,
  );

  const keyText = value('EXPO_PUBLIC_TMDB_API_KEY');
  if (keyText === undefined || (keyText !== EDGE_ADDS_KEY && !/^[0-9a-f]{32}$/.test(keyText))) {
    throw new SettingsError(
      'EXPO_PUBLIC_TMDB_API_KEY',
      `must be 32 lowercase hexadecimal characters, or "${EDGE_ADDS_KEY}" where the API origin adds its own`,
    );
  }
  const apiKey = keyText === EDGE_ADDS_KEY ? null : keyText;

  const bannerAdUnitId = value('EXPO_PUBLIC_BANNER_AD_UNIT_ID') ?? null;
  if (bannerAdUnitId !== null && !/^ca-app-pub-\d{16}\/\d{10}$/.test(bannerAdUnitId)) {
    throw new SettingsError(
      'EXPO_PUBLIC_BANNER_AD_UNIT_ID',
      'must be an ad unit id such as ca-app-pub-0000000000000000/0000000000',
    );
  }

  const videoAdsGameId = value('EXPO_PUBLIC_VIDEO_ADS_GAME_ID') ?? DEMO_VIDEO_ADS_GAME_ID;
  if (!/^\d{7}$/.test(videoAdsGameId)) {
    throw new SettingsError('EXPO_PUBLIC_VIDEO_ADS_GAME_ID', 'must be 7 decimal digits');
  }

  const fill = value('EXPO_PUBLIC_DEMO_AD_FILL') ?? 'fill';
  const demoAdFill = demoAdFills.find((candidate) => candidate === fill);
  if (!demoAdFill) {
    throw new SettingsError('EXPO_PUBLIC_DEMO_AD_FILL', `must be one of ${demoAdFills.join(', ')}`);
  }

  const timeoutText = value('EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS');
  const requestTimeoutMs = timeoutText === undefined ? DEFAULT_REQUEST_TIMEOUT_MS : Number(timeoutText);
  if (
    (timeoutText !== undefined && !/^\d+$/.test(timeoutText)) ||
    requestTimeoutMs < 1 ||
    requestTimeoutMs > MAX_REQUEST_TIMEOUT_MS
  ) {
    throw new SettingsError(
      'EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS',
      `must be a whole number of milliseconds from 1 to ${MAX_REQUEST_TIMEOUT_MS}`,
    );
  }

  const webOriginText = value('EXPO_PUBLIC_WEB_ORIGIN');
  const webOrigin =
    webOriginText === undefined ? null : checkedOrigin('EXPO_PUBLIC_WEB_ORIGIN', webOriginText);

  return {
    apiOrigin,
    imageOrigin,
    apiKey,
    bannerAdUnitId,
    videoAdsGameId,
    demoAdFill,
    requestTimeoutMs,
    webOrigin,
  };
}

// Scheme, host and an optional port; nothing else, so a setting cannot smuggle in a path,
// credentials or a query. Parsed by hand because React Native's URL lacks most accessors.
const ORIGIN = /^(https?):\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?\/?$/;

function checkedOrigin(setting: SettingName, text: string): string {
  const match = ORIGIN.exec(text);
  const requirement =
    'must be an https:// origin, or http:// to a loopback or private-network address, with no path';
  if (!match) throw new SettingsError(setting, requirement);
  const [, scheme, mixedCaseHost, port] = match as unknown as [string, string, string, string | undefined];
  const host = mixedCaseHost.toLowerCase();
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535))
    throw new SettingsError(setting, requirement);
  if (scheme === 'http' && !isLocalHost(host)) throw new SettingsError(setting, requirement);
  return `${scheme}://${host}${port === undefined ? '' : `:${port}`}`;
}

/** Loopback and private-network hosts: this computer, or one a phone reaches on the local network. */
export function isLocalHost(host: string): boolean {
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host.startsWith('[')) {
    const v6 = host.slice(1, -1);
    return v6 === '::1' || /^f[cd][0-9a-f]{2}:/.test(v6);
  }
  const octets = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host)?.slice(1).map(Number);
  if (!octets || octets.some((octet) => octet > 255)) return false;
  const [a, b] = octets as [number, number];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}
