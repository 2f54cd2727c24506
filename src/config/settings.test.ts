import { readSettings, SettingsError, type SettingsEnvironment } from './settings';

const pageOrigin = () => 'http://localhost:8080';
const realKey = '0123456789abcdef0123456789abcdef';
// Every build names its key; the demo builds are given the local catalogue's.
const withKey = (env: SettingsEnvironment): SettingsEnvironment => ({
  EXPO_PUBLIC_TMDB_API_KEY: realKey,
  ...env,
});

describe('readSettings', () => {
  it('falls back to the local catalogue server and the demo values', () => {
    const settings = readSettings(withKey({}), pageOrigin);
    expect(settings).toMatchObject({
      apiOrigin: 'http://localhost:8080',
      imageOrigin: 'http://localhost:8080',
      bannerAdUnitId: null,
      demoAdFill: 'fill',
    });
    expect(settings.videoAdsGameId).toMatch(/^\d{7}$/);
  });

  it('holds no key of its own: a build names one, or "edge" for an origin that adds its own', () => {
    expect(() => readSettings({}, pageOrigin)).toThrow(
      expect.objectContaining({ setting: 'EXPO_PUBLIC_TMDB_API_KEY' }),
    );
    const edge = { EXPO_PUBLIC_TMDB_API_ORIGIN: 'https://edge.example', EXPO_PUBLIC_TMDB_API_KEY: 'edge' };
    expect(readSettings(edge, pageOrigin)).toMatchObject({ apiOrigin: 'https://edge.example', apiKey: null });
  });

  it('takes a full real configuration', () => {
    const env: SettingsEnvironment = {
      EXPO_PUBLIC_TMDB_API_ORIGIN: 'https://api.themoviedb.org/',
      EXPO_PUBLIC_TMDB_IMAGE_ORIGIN: 'https://IMAGE.tmdb.org',
      EXPO_PUBLIC_TMDB_API_KEY: realKey,
      EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
      EXPO_PUBLIC_VIDEO_ADS_GAME_ID: '7654321',
      EXPO_PUBLIC_DEMO_AD_FILL: 'fail-all',
      EXPO_PUBLIC_WEB_ORIGIN: 'https://reelvane.example/',
    };
    expect(readSettings(env, pageOrigin)).toEqual({
      apiOrigin: 'https://api.themoviedb.org',
      imageOrigin: 'https://image.tmdb.org',
      apiKey: realKey,
      bannerAdUnitId: 'ca-app-pub-1234567890123456/1234567890',
      videoAdsGameId: '7654321',
      demoAdFill: 'fail-all',
      requestTimeoutMs: 20_000,
      webOrigin: 'https://reelvane.example',
    });
  });

  it.each([
    ['1', 1],
    ['4000', 4000],
    ['120000', 120_000],
    [' 500 ', 500],
  ])('takes the request time limit %j', (text, limit) => {
    const env = { EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS: text };
    expect(readSettings(withKey(env), pageOrigin).requestTimeoutMs).toBe(limit);
  });

  it.each([
    'http://127.0.0.1:8080',
    'http://localhost',
    'http://10.0.2.2:8080',
    'http://172.20.1.5:8080',
    'http://192.168.1.20:8080',
    'http://[::1]:8080',
    'https://catalogue.example.org:8443',
  ])('accepts the origin %s', (origin) => {
    expect(readSettings(withKey({ EXPO_PUBLIC_TMDB_API_ORIGIN: origin }), pageOrigin).apiOrigin).toBe(origin);
  });

  it.each([
    ['http to a public host', 'http://api.themoviedb.org'],
    ['http to a host outside the private ranges', 'http://172.32.0.1'],
    ['a path', 'https://api.themoviedb.org/3'],
    ['a query', 'https://api.themoviedb.org?x=1'],
    ['credentials', 'https://user:pw@api.themoviedb.org'],
    ['another scheme', 'ftp://api.themoviedb.org'],
    ['no scheme', 'api.themoviedb.org'],
    ['a port out of range', 'https://api.themoviedb.org:70000'],
  ])('refuses an origin with %s, naming the setting', (_, origin) => {
    for (const name of [
      'EXPO_PUBLIC_TMDB_API_ORIGIN',
      'EXPO_PUBLIC_TMDB_IMAGE_ORIGIN',
      'EXPO_PUBLIC_WEB_ORIGIN',
    ] as const) {
      expect(() => readSettings(withKey({ [name]: origin }), pageOrigin)).toThrow(
        expect.objectContaining({ setting: name, message: expect.stringContaining(name) }),
      );
    }
  });

  it.each<[keyof SettingsEnvironment, string]>([
    ['EXPO_PUBLIC_TMDB_API_KEY', '0123456789ABCDEF0123456789ABCDEF'],
    ['EXPO_PUBLIC_TMDB_API_KEY', realKey + '0'],
    ['EXPO_PUBLIC_TMDB_API_KEY', 'EDGE'],
    ['EXPO_PUBLIC_VIDEO_ADS_GAME_ID', '123456'],
    ['EXPO_PUBLIC_VIDEO_ADS_GAME_ID', '12345678'],
    ['EXPO_PUBLIC_BANNER_AD_UNIT_ID', 'ca-app-pub-123/456'],
    ['EXPO_PUBLIC_DEMO_AD_FILL', 'sometimes'],
    ['EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS', '000000'],
    ['EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS', '120001'],
    ['EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS', '-5'],
    ['EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS', '2.5'],
    ['EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS', '1e4'],
    ['EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS', 'soon'],
  ])('refuses %s = %s without repeating the value', (name, value) => {
    let error: unknown;
    try {
      readSettings(withKey({ [name]: value }), pageOrigin);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as SettingsError).setting).toBe(name);
    expect((error as SettingsError).message).not.toContain(value);
  });
});
