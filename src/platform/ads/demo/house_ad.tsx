import { Pressable, StyleSheet, Text, View } from 'react-native';

import { montserrat } from '../../fonts/app_fonts';

const houseAds = [
  { headline: 'Never miss a premiere', body: 'Every upcoming release, one tap away.' },
  { headline: 'Find the cast', body: 'From the poster to the person in seconds.' },
  { headline: 'Watch the trailer', body: 'Official trailers, right in the app.' },
];

interface HouseBannerProps {
  width: number;
  height: number;
  /** Picks one of the house ads, so different slots do not all look alike. */
  variant: number;
  onPress?: () => void;
}

/** A house banner of the demo ad network, plainly marked as an advertisement. */
export function HouseBanner({ width, height, variant, onPress }: HouseBannerProps) {
  const ad = houseAds[Math.abs(variant) % houseAds.length]!;
  return (
    <Pressable
      onPress={onPress}
      // Named by what it shows, "Ad" first: a label apart from its texts would not start with them.
      accessibilityRole="button"
      testID="demo-banner"
      style={[styles.banner, { width, height }]}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Ad</Text>
      </View>
      <View style={styles.copy}>
        <Text style={styles.headline} numberOfLines={1}>
          {ad.headline}
        </Text>
        <Text style={styles.body} numberOfLines={1}>
          {ad.body}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#263238',
    borderColor: '#FFA726',
    borderWidth: 1,
    paddingHorizontal: 8,
  },
  badge: { backgroundColor: '#FFEB3B', borderRadius: 2, paddingHorizontal: 4, marginRight: 8 },
  badgeText: { color: '#000000', fontSize: 10, fontFamily: montserrat.bold },
  copy: { flex: 1 },
  headline: { color: '#FFFFFF', fontSize: 13, fontFamily: montserrat.bold },
  body: { color: '#CFD8DC', fontSize: 11, fontFamily: montserrat.regular },
});
