import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ViewHandle } from '../../platform/a11y/focus';
import { InlineIcon } from '../../platform/icons/inline_icon';
import { colorWhite } from '../../style/constants';

/** Transparent, over the content: the menu mark, "Search Movie" and the search icon. */
export function HomeAppBar({
  onMenu,
  onSearch,
  menuRef,
}: {
  onMenu: () => void;
  onSearch: () => void;
  /** The menu mark, which has the focus back when the drawer closes. */
  menuRef?: Ref<ViewHandle>;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} pointerEvents="box-none" testID="home-app-bar">
      <Pressable
        ref={menuRef}
        onPress={onMenu}
        style={styles.menu}
        accessibilityRole="button"
        accessibilityLabel="Open navigation menu"
        testID="open-drawer"
      >
        {[20, 28, 15].map((width) => (
          <View key={width} style={[styles.menuBar, { width }]} />
        ))}
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        Search Movie
      </Text>
      <Pressable
        onPress={onSearch}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="Search movies"
        testID="open-search"
      >
        <InlineIcon name="search" size={24} color={colorWhite} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // First in the page, so first in the focus order, and drawn over the content that runs behind it.
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  menu: { width: 56, height: 56, justifyContent: 'center', paddingLeft: 16, gap: 5 },
  menuBar: { height: 2, backgroundColor: colorWhite },
  title: { flex: 1, color: colorWhite, fontSize: 18 },
  icon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
