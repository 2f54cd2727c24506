import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { FurtherPages } from '../../controller/slices/further_pages';
import { colorGrey, colorPrimary } from '../../style/constants';
import { FontIcon } from '../../platform/icons/font_icon';
import { Spinner } from '../../platform/spinner/spinner';

/** What a paged list's foot needs of its later pages. */
export type PageState = Pick<FurtherPages<never, never>, 'isPageLoading' | 'failure'>;

/**
 * The end of a list that loads its later pages as it is scrolled: a progress indicator while a
 * page is on its way, a retry when one did not arrive, nothing otherwise.
 */
export const PageFoot = observer(function PageFoot({
  pages,
  onRetry,
  style,
  testID,
}: {
  pages: PageState;
  onRetry: () => void;
  /** The box it takes at the list's end: a row's foot is a tile, a column's a line. */
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  if (pages.isPageLoading)
    return (
      <View style={[styles.foot, style]} testID={`${testID}-progress`}>
        <Spinner color={colorPrimary} accessibilityLabel="Loading more movies" />
      </View>
    );
  if (pages.failure === null) return null;
  const why = pages.failure === 'offline' ? 'No connection' : 'More movies could not be loaded';
  return (
    <Pressable
      style={[styles.foot, style]}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={`Tap to retry. ${why}`}
      testID={`${testID}-retry`}
    >
      <FontIcon label="" name="refresh" size={32} color={colorPrimary} />
      <Text style={styles.text}>Tap to retry</Text>
      <Text style={styles.text}>{why}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  foot: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  text: { color: colorGrey, fontSize: 12, textAlign: 'center' },
});
