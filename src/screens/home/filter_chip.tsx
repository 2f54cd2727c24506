import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { colorBlack, colorPrimary, colorWhite } from '../../style/constants';

/** A chip of the genre section: outlined in the primary colour, filled with a check when selected. */
export function FilterChip({
  label,
  selected,
  onToggle,
  testID,
}: {
  label: string;
  selected: boolean;
  onToggle: (selected: boolean) => void;
  testID?: string;
}) {
  return (
    <Chip
      mode="outlined"
      selected={selected}
      showSelectedCheck
      selectedColor={colorWhite}
      onPress={() => onToggle(!selected)}
      style={[styles.chip, { backgroundColor: selected ? colorPrimary : colorBlack }]}
      textStyle={styles.label}
      // The kit reports only "selected" to assistive technology, and not on every platform: the
      // label says it too.
      accessibilityRole="button"
      accessibilityLabel={selected ? `${label}, selected` : label}
      testID={testID}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 10, borderColor: colorPrimary, marginRight: 6, height: 32, alignSelf: 'center' },
  label: { color: colorWhite, marginVertical: 0 },
});
