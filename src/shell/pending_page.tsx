import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colorBlack, colorPrimary, colorWhite } from './constants';

/** A page whose screen is still to come: its title and app bar, so that the way there works. */
export function PendingPage({ title, detail }: { title: string; detail?: string }) {
  return (
    <View style={styles.page} testID="pending-page">
      <Stack.Screen
        options={{
          headerShown: true,
          title,
          headerStyle: { backgroundColor: colorPrimary },
          headerTintColor: colorWhite,
        }}
      />
      <Text style={styles.text} accessibilityRole="header">
        {title}
      </Text>
      {detail ? <Text style={styles.text}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack, alignItems: 'center', justifyContent: 'center' },
  text: { color: colorWhite },
});
