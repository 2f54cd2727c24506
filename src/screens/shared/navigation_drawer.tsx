import { router } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetController } from '../../controller/registry';
import { focusInto, setInert, type ViewHandle } from '../../platform/a11y/focus';
import { colorPrimary, colorWhite } from '../../style/constants';
import { hiddenFromAssistiveTech } from './hidden';
import { openOnce } from './one_navigation';
import { routes } from './routes';
import { FontIcon } from '../../platform/icons/font_icon';
import type { FontIconName } from '../../platform/icons/font_icon_props';

const HORIZONTAL_INSET = 20;
const ATTRIBUTION_PADDING = 24;

const TMDB_NOTICE = 'This product uses the TMDB API but is not endorsed or certified by TMDB.';

/** One entry row of the drawer; `withIcon` false keeps the icon's place empty. */
export function buildMenuItem(icon: FontIconName, title: string, onPress: () => void, withIcon = true) {
  return (
    <Pressable
      key={title}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      // react-native-web reports hovering to pointer devices; phones never do.
      style={(state) => [styles.item, (state as { hovered?: boolean }).hovered && styles.hovered]}
      testID={`drawer-${title.toLowerCase().replace(/ /g, '-')}`}
    >
      {withIcon ? (
        <FontIcon label="" name={icon} size={24} color={colorWhite} />
      ) : (
        <View style={styles.iconPlace} />
      )}
      <Text style={styles.itemTitle}>{title}</Text>
    </Pressable>
  );
}

/** The watchlist's entry, above the two settings; it keeps the settings' indexes as they are. */
export const WATCHLIST_ENTRY = -1;
/** The privacy policy's entry, below the settings. */
export const PRIVACY_ENTRY = -2;

/** Closes the drawer, then opens the screen of the entry; other indexes open nothing. */
export function selectedItem(close: () => void, index: number): void {
  close();
  const href =
    index === WATCHLIST_ENTRY
      ? routes.watchlist
      : index === PRIVACY_ENTRY
        ? routes.privacy
        : index === 0
          ? routes.settingRegion
          : index === 1
            ? routes.settingLanguage
            : null;
  if (href) openOnce(() => router.push(href));
}

/**
 * The home screen's side panel: the way to the watchlist, the two settings screens and the
 * privacy policy, and the catalogue's source.
 * Closed, it is out of sight off the left edge, and out of the focus order and what a screen
 * reader reads too; opened, it takes the focus.
 */
export function NavigationDrawerWidget({ open, onClose }: { open: boolean; onClose: () => void }) {
  const panel = useRef<ViewHandle>(null);
  const { bottom } = useSafeAreaInsets();
  // No icons until the panel is first opened: out of sight, they would only bring the icon font
  // into the first load, beside the posters.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useLayoutEffect(() => {
    setInert(panel.current, !open);
    if (open) focusInto(panel.current);
  }, [open]);
  return (
    <View
      ref={panel}
      style={styles.panel}
      testID="navigation-drawer"
      {...(open ? null : hiddenFromAssistiveTech)}
    >
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.gap} />
        {buildMenuItem('bookmark-border', 'Watchlist', () => selectedItem(onClose, WATCHLIST_ENTRY), opened)}
        <View style={styles.gap} />
        {buildMenuItem('pin-drop', 'Region', () => selectedItem(onClose, 0), opened)}
        <View style={styles.gap} />
        {buildMenuItem('flag', 'Language', () => selectedItem(onClose, 1), opened)}
        <View style={styles.gap} />
        {buildMenuItem('policy', 'Privacy', () => selectedItem(onClose, PRIVACY_ENTRY), opened)}
        <PrivacyChoicesEntry onClose={onClose} withIcon={opened} />
      </ScrollView>
      <View
        style={[styles.attribution, { paddingBottom: ATTRIBUTION_PADDING + bottom }]}
        testID="tmdb-attribution"
      >
        {/* TMDB's approved logo goes here once it can be shipped with the app; smaller than our mark. */}
        <View style={styles.logoPlace}>
          <Text style={styles.logoText}>TMDB</Text>
        </View>
        <Text style={styles.notice}>Catalogue data and images: The Movie Database (TMDB).</Text>
        <Text style={styles.notice}>{TMDB_NOTICE}</Text>
      </View>
    </View>
  );
}

/** Google's form to change the ad consent, offered only where the law asks for it. */
const PrivacyChoicesEntry = observer(function PrivacyChoicesEntry({
  onClose,
  withIcon,
}: {
  onClose: () => void;
  withIcon: boolean;
}) {
  const controller = useGetController();
  if (!controller.isPrivacyOptionsRequired) return null;
  const open = () => {
    onClose();
    void controller.showPrivacyOptions();
  };
  return (
    <>
      <View style={styles.gap} />
      {buildMenuItem('privacy-tip', 'Privacy choices', open, withIcon)}
    </>
  );
});

const styles = StyleSheet.create({
  iconPlace: { width: 24, height: 24 },
  panel: { flex: 1, backgroundColor: colorPrimary },
  list: { paddingHorizontal: HORIZONTAL_INSET, paddingTop: 40 },
  gap: { height: 5 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, borderRadius: 4 },
  hovered: { backgroundColor: 'rgba(255,255,255,0.7)' },
  itemTitle: { color: colorWhite, fontSize: 18, marginLeft: 32 },
  attribution: { paddingHorizontal: HORIZONTAL_INSET, gap: 6 },
  logoPlace: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  logoText: { color: colorWhite, fontSize: 10, letterSpacing: 1 },
  notice: { color: colorWhite, fontSize: 10, lineHeight: 14 },
});
