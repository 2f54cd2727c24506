import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SearchTextController } from '../../controller/search_text_controller';
import { montserrat } from '../../platform/fonts/app_fonts';
import { colorPrimary, colorWhite } from '../../style/constants';
import { BackButton } from '../shared/back_app_bar';
import { FontIcon } from '../../platform/icons/font_icon';

export const APP_BAR_HEIGHT = 56;
const FIELD_HEIGHT = 35;

interface SearchAppBarProps {
  field: SearchTextController;
  onBack: () => void;
  /** The search icon: the only way a search starts. */
  onSearch: () => void;
}

/** The back arrow and the search field with its search icon at the end. */
export function SearchAppBar({ field, onBack, onSearch }: SearchAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: APP_BAR_HEIGHT + top }]}>
      <BackButton onPress={onBack} testID="search-back" />
      <View style={styles.field}>
        <SearchField field={field} />
        <Pressable
          style={styles.icon}
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          testID="search-icon"
        >
          <FontIcon label="Search" name="search" size={24} color={colorWhite} />
        </Pressable>
      </View>
    </View>
  );
}

const SearchField = observer(function SearchField({ field }: { field: SearchTextController }) {
  return (
    <TextInput
      style={styles.input}
      value={field.text}
      onChangeText={(text) => field.setText(text)}
      autoFocus
      placeholder="Search"
      placeholderTextColor="rgba(255, 255, 255, 0.7)"
      selectionColor={colorWhite}
      cursorColor={colorWhite}
      keyboardAppearance="dark"
      autoCorrect={false}
      // Submitting starts no search, and keeps the keyboard up: the field stays as it was.
      submitBehavior="submit"
      accessibilityLabel="Search movies"
      testID="search-field"
    />
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colorPrimary, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: FIELD_HEIGHT,
    marginRight: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: FIELD_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 0,
    color: colorWhite,
    fontSize: 14,
    fontFamily: montserrat.regular,
    borderWidth: 0,
    // No focus ring on the web: the field has no border line ("auto" outlines ignore the width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: { width: 40, height: FIELD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
