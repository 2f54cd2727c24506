import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useIconFontFailed } from '../fonts/icon_font_status.web';
import type { FontIcon as Native } from './font_icon';

/** A Material glyph, or its label in the same place while the icon font cannot be had. */
export const FontIcon: typeof Native = ({ name, size, color, label }) => {
  const failed = useIconFontFailed();
  if (!failed) return <MaterialIcons name={name} size={size} color={color} />;
  return (
    <View style={[styles.place, { minWidth: size, height: size }]}>
      {label !== '' && (
        <Text
          style={[styles.label, { color, fontSize: Math.min(14, Math.max(10, size / 2)) }]}
          numberOfLines={1}
        >
          {label}
        </Text>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});
