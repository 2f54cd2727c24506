import { FlatList, StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { colorPrimary, colorWhite } from '../shell/constants';

export interface RadioChoice {
  value: string;
  title: string;
}

/** A long list of choices, one radio on; a tap on the row or on its radio chooses. */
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
  return (
    <FlatList
      data={choices}
      extraData={selected}
      // Opens with the current choice in sight: "en-US" is the 22nd of 80.
      initialScrollIndex={chosen > 3 ? chosen - 3 : undefined}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      keyExtractor={(choice, index) => `${choice.value}-${index}`}
      testID={testID}
      initialNumToRender={20}
      renderItem={({ item }) => (
        <RadioButton.Item
          label={item.title}
          value={item.value}
          status={item.value === selected ? 'checked' : 'unchecked'}
          onPress={() => onChoose(item.value)}
          color={colorPrimary}
          uncheckedColor={colorWhite}
          labelStyle={styles.label}
          style={[styles.row, item.value === selected && styles.selected]}
          accessibilityLabel={item.title}
          testID={`choice-${item.value}`}
        />
      )}
    />
  );
}

const ROW_HEIGHT = 56;

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  label: { color: colorWhite },
  selected: { backgroundColor: 'rgba(239,108,0,0.15)' },
});
