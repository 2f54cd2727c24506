import { View } from 'react-native';

// The SDK throws at import time without its native module.
export const TestIds = { BANNER: 'test-banner' };
export const BannerAdSize = { BANNER: 'BANNER' };
export function BannerAd() {
  return <View testID="google-banner" />;
}
export default function mobileAds() {
  return { initialize: async () => [] };
}
