import { memo, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { onSpaceKey, type ViewHandle } from '../../platform/a11y/focus';
import { colorPrimary, colorWhite } from '../../style/constants';
import { FontIcon } from '../../platform/icons/font_icon';

export interface RadioChoice {
  value: string;
  title: string;
}

const ROW_HEIGHT = 56;

/** A long list of choices, one radio on; a tap anywhere on a row chooses it. */
export function RadioList({
  choices,
  selected,
  onChoose,
  testID,
}: {
  choices: readonly RadioChoice[];
  selected: string;
  onChoose: (value: string) => void;
  testID: string;
}) {
  const chosen = choices.findIndex((choice) => choice.value === selected);
  const list = useRef<FlatList<RadioChoice>>(null);
  // Opens with the current choice in sight ("en-US" is the 22nd of 80), scrolled to once every
  // row is there: a list opened at an index leaves the rows above it undrawn, out of the Tab order.
  const opening = useRef(chosen);
  useEffect(() => {
    const index = opening.current;
    if (index > 3) list.current?.scrollToIndex({ index: index - 3, animated: false });
  }, []);
  return (
    <FlatList
      ref={list}
      data={choices}
      extraData={selected}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      keyExtractor={(choice, index) => `${choice.value}-${index}`}
      testID={testID}
      // Every row from the start: a keyboard walks them in order from the first, whichever one
      // the list opens scrolled to (80 languages, about 250 regions: short rows, drawn at once).
      initialNumToRender={choices.length}
      renderItem={({ item }) => (
        <RadioRow choice={item} checked={item.value === selected} onChoose={onChoose} />
      )}
    />
  );
}

// Our own row rather than the kit's: its checked state does not reach the browser's
// accessibility tree (react-native-web reads only aria-* props).
const RadioRow = memo(function RadioRow({
  choice,
  checked,
  onChoose,
}: {
  choice: RadioChoice;
  checked: boolean;
  onChoose: (value: string) => void;
}) {
  const row = useRef<ViewHandle>(null);
  // Space chooses a radio, as with any radio on the web; the press handler answers it for
  // buttons only (Enter it answers itself).
  useEffect(() => onSpaceKey(row.current, () => onChoose(choice.value)), [onChoose, choice.value]);
  return (
    <Pressable
      ref={row}
      onPress={() => onChoose(choice.value)}
      style={[styles.row, checked && styles.selected]}
      accessibilityRole="radio"
      accessibilityLabel={choice.title}
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={`choice-${choice.value}`}
    >
      <Text style={styles.label}>{choice.title}</Text>
      <FontIcon
        label={checked ? '●' : '○'}
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={checked ? colorPrimary : colorWhite}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  selected: { backgroundColor: 'rgba(239,108,0,0.15)' },
  label: { color: colorWhite, fontSize: 14, flex: 1 },
});
