import { View } from 'react-native';

// The SDK throws at import time without its native module.
export const TestIds = { BANNER: 'test-banner' };
export const BannerAdSize = { BANNER: 'BANNER' };
// Keeps its props, so that a test can read the request the app made.
export function BannerAd(props: object) {
  return <View testID="google-banner" {...props} />;
}
export default function mobileAds() {
  return { initialize: async () => [] };
}
