/** The embedded demo's ad network id; real use sets EXPO_PUBLIC_VIDEO_ADS_GAME_ID. */
export const DEMO_VIDEO_ADS_GAME_ID = '1000001';
