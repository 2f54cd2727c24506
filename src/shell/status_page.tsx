import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { montserrat } from '../platform/fonts/app_fonts';
import { colorWhite } from './constants';

interface StatusPageProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  titleColor: string;
  gap: number;
  /** What a screen reader says for the whole tappable block. */
  label: string;
  onRetry: () => unknown;
  children: ReactNode;
  testID: string;
}

/** A white page with one 200-wide block in its centre; the whole block retries. */
export function StatusPage({
  icon,
  title,
  titleColor,
  gap,
  label,
  onRetry,
  children,
  testID,
}: StatusPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Pressable
        style={styles.block}
        onPress={() => void onRetry()}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`${testID}-retry`}
      >
        <MaterialIcons name={icon} size={100} color="#E0E0E0" />
        <Text style={[styles.title, { color: titleColor, marginTop: gap }]}>{title}</Text>
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorWhite, alignItems: 'center', justifyContent: 'center' },
  block: { width: 200, alignItems: 'center' },
  title: { fontWeight: '700', fontFamily: montserrat.bold },
});
