import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useGetController } from '../controller/registry';
import { colorBlack, colorWhite } from '../style/constants';
import { BannerSlot } from './banner_slot';
import { BackAppBar } from './shared/back_app_bar';
import { useScreenStart } from './shared/screen_start';

const darkGrey = '#212121';

/** The shown movie's title and its whole overview; banner slot 3. */
export function ShowOverview() {
  const controller = useGetController();
  useScreenStart(() => controller.createBottomBannerAdd3());
  // Read when built, not observed: the movie the detail screen beneath shows.
  const movie = controller.listMovieDetail[0];
  const title = movie?.title || movie?.original_title || '';
  const overview = movie?.overview ?? '';

  return (
    <View style={styles.page} testID="show-overview">
      <BackAppBar title="Overview" testID="show-overview-bar" />
      {/* Scrolls only when the whole text is taller than the page, so none of it is cut off. */}
      <ScrollView style={styles.body}>
        <View style={styles.box}>
          {title ? (
            <Text style={styles.title} accessibilityRole="header" aria-level={2} testID="overview-title">
              {title}
            </Text>
          ) : null}
          {overview ? (
            <Text style={styles.overview} testID="overview-text">
              {overview}
            </Text>
          ) : (
            <Text style={styles.empty} testID="overview-empty">
              No Overview
            </Text>
          )}
        </View>
      </ScrollView>
      <BannerSlot slot={3} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  body: { flex: 1 },
  box: { backgroundColor: darkGrey, padding: 10, gap: 8 },
  title: { color: colorWhite, fontSize: 30, lineHeight: 36 },
  overview: { color: colorWhite, fontSize: 11, lineHeight: 16 },
  empty: { color: colorWhite, fontSize: 14, textAlign: 'center', paddingVertical: 20 },
});
