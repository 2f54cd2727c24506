import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorPrimary, colorWhite } from '../../style/constants';
import { APP_BAR_HEIGHT, AppBarIconButton, BackButton } from '../shared/back_app_bar';

/** The back arrow, the title, and a refresh button where the list has no pull gesture. */
export function AllUpcomingAppBar({
  onBack,
  onRefresh,
}: {
  onBack: () => void;
  /** None: the list refreshes by a pull alone. */
  onRefresh?: () => void;
}) {
  const { top, left, right } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, paddingLeft: left, paddingRight: right, height: APP_BAR_HEIGHT + top },
      ]}
    >
      <BackButton onPress={onBack} testID="all-upcoming-back" />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        Upcoming
      </Text>
      {onRefresh ? (
        <AppBarIconButton
          icon="refresh"
          label="Refresh"
          color={colorWhite}
          onPress={onRefresh}
          testID="all-upcoming-refresh"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colorPrimary },
  title: { flex: 1, color: colorWhite, fontSize: 18 },
});
