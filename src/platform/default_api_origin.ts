import Constants from 'expo-constants';

const CATALOGUE_SERVER_PORT = 8080;

/**
 * Where the local catalogue server is when no API origin is set: on a phone run with
 * `npx expo start`, the computer that serves the bundle.
 */
export function defaultApiOrigin(): string {
  const host = Constants.expoConfig?.hostUri?.split(':')[0] ?? 'localhost';
  return `http://${host}:${CATALOGUE_SERVER_PORT}`;
}
