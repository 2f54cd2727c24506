/**
 * Values for the embedded demo. The key is the local catalogue server's own, not a TMDB key;
 * real use sets EXPO_PUBLIC_TMDB_API_KEY.
 */
export const DEMO_TMDB_API_KEY = '7e1eca5e0de0000000000000000d3e30';
export const DEMO_VIDEO_ADS_GAME_ID = '1000001';
