import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { useGetController } from '../../controller/registry';
import { colorPrimary, colorWhite } from '../../style/constants';

// Long enough to read while the system's own question is on screen.
const NOTICE_MS = 8000;

/** The watchlist's messages (why it asks for notifications, reminders off), over every screen. */
export const WatchlistNotice = observer(function WatchlistNotice() {
  const controller = useGetController();
  const notice = controller.watchlistNotice;
  return (
    <Snackbar
      visible={notice !== null}
      onDismiss={controller.dismissWatchlistNotice}
      duration={NOTICE_MS}
      action={{ label: 'OK', onPress: controller.dismissWatchlistNotice, textColor: colorWhite }}
      style={styles.notice}
      testID="watchlist-notice"
    >
      <Text style={styles.text}>{notice ?? ''}</Text>
    </Snackbar>
  );
});

const styles = StyleSheet.create({
  notice: { backgroundColor: colorPrimary },
  text: { color: colorWhite },
});
