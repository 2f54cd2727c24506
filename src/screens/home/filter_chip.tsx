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

// No fixed height: the kit centres the label only within its own content row. With its margins
// the label (30) is taller than the check mark (26), so both states are as high and centred.
const styles = StyleSheet.create({
  chip: { borderRadius: 10, borderColor: colorPrimary, marginRight: 6, alignSelf: 'center' },
  label: { color: colorWhite, lineHeight: 20, marginVertical: 5 },
});
