import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SlotNumber } from '../../controller/banner_slot_layout';
import { BannerSlot } from '../shared/banner_slot';
import { AppBarIconButton, BackButton } from '../shared/back_app_bar';
import { useGoBack } from '../shared/navigation_hooks';
import { colorBlack, colorPrimary, colorWhite } from '../../style/constants';

const MESSAGE_MS = 2000;

interface SettingPageProps {
  title: string;
  onReset: () => void;
  /** The reset's message while it shows, else null. */
  message: string | null;
  onMessageGone: () => void;
  slot: SlotNumber;
  children: ReactNode;
}

/** A settings screen's frame: title and reset action, the list, the reset's message, the banner. */
export function SettingPage({ title, onReset, message, onMessageGone, slot, children }: SettingPageProps) {
  const { top } = useSafeAreaInsets();
  const goBack = useGoBack();
  return (
    <View style={styles.page} testID="setting-page">
      <Appbar.Header style={styles.bar} statusBarHeight={top}>
        {/* Our own buttons: the kit's icons are pictures without a name on the web. */}
        <BackButton onPress={goBack} testID="setting-back" />
        <Appbar.Content title={title} titleStyle={styles.title} />
        <AppBarIconButton
          icon="refresh"
          label="Reset to the default"
          color={colorPrimary}
          size={48}
          onPress={onReset}
          testID="setting-reset"
        />
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
      <BannerSlot slot={slot} />
      {/* Last, so that the message shows above the banner. */}
      <Snackbar
        visible={message !== null}
        onDismiss={onMessageGone}
        duration={MESSAGE_MS}
        style={styles.message}
        testID="setting-message"
      >
        <Text style={styles.messageText}>{message ?? ''}</Text>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  title: { color: colorWhite },
  body: { flex: 1 },
  message: { backgroundColor: colorPrimary },
  messageText: { color: colorWhite },
});
