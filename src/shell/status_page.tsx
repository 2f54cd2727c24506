import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { montserrat } from '../platform/fonts/app_fonts';
import { colorWhite } from './constants';
import { ProgressPage } from './progress_page';

// A probe that answers at once would otherwise leave a tap without any visible sign that it ran.
const RETRY_FEEDBACK_MS = 500;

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

/**
 * A white page with one 200-wide block in its centre; the whole block retries. After a tap the
 * progress view stands in until the retry has ended, and for a moment at least.
 */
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
  const [retrying, retry] = useRetryFeedback(onRetry);
  if (retrying) return <ProgressPage backgroundColor={colorWhite} />;
  return (
    <View style={styles.page} testID={testID}>
      <Pressable
        style={styles.block}
        onPress={retry}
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

function useRetryFeedback(onRetry: () => unknown): [boolean, () => void] {
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const retry = () => {
    setRetrying(true);
    const done = () => mounted.current && setRetrying(false);
    let ran: unknown;
    try {
      ran = onRetry();
    } catch {
      ran = undefined;
    }
    const shown = new Promise((resolve) => setTimeout(resolve, RETRY_FEEDBACK_MS));
    Promise.allSettled([Promise.resolve(ran), shown]).then(done, done);
  };
  return [retrying, retry];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorWhite, alignItems: 'center', justifyContent: 'center' },
  block: { width: 200, alignItems: 'center' },
  title: { fontWeight: '700', fontFamily: montserrat.bold },
});
