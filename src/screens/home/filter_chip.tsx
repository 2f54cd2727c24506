import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { InlineIcon } from '../../platform/icons/inline_icon';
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
    <Pressable
      onPress={() => onToggle(!selected)}
      style={[styles.chip, { backgroundColor: selected ? colorPrimary : colorBlack }]}
      // Not Paper's Chip: React Native Web 0.22 turns its selected state into aria-selected, which
      // a button may not carry. The label says whether it is selected.
      accessibilityRole="button"
      accessibilityLabel={selected ? `${label}, selected` : label}
      testID={testID}
    >
      {selected && <InlineIcon name="check" size={18} color={colorWhite} style={styles.check} />}
      <Text variant="labelLarge" style={[styles.label, selected && styles.labelAfterCheck]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colorPrimary,
    marginRight: 6,
    height: 32,
    alignSelf: 'center',
  },
  check: { paddingLeft: 8 },
  label: { color: colorWhite, marginHorizontal: 16, marginVertical: 0 },
  labelAfterCheck: { marginLeft: 8 },
});
