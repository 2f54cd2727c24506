import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { montserrat } from '../../platform/fonts/app_fonts';
import { colorWhite } from '../../style/constants';
import { CardButton } from '../shared/card_button';
import { ProgressPage } from './progress_page';
import { retryFeedbackUntil, startRetryFeedback } from './retry_feedback';
import { FontIcon } from '../../platform/icons/font_icon';
import type { FontIconName } from '../../platform/icons/font_icon_props';

interface StatusPageProps {
  icon: FontIconName;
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
 * progress view stands in for a moment at least, however fast the retry ends.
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
  const [retrying, retry] = useRetryFeedback(testID, onRetry);
  if (retrying) return <ProgressPage backgroundColor={colorWhite} />;
  return (
    <View style={styles.page} testID={testID}>
      <CardButton style={styles.block} onPress={retry} label={label} testID={`${testID}-retry`}>
        <View style={styles.column}>
          <FontIcon label="" name={icon} size={100} color="#E0E0E0" />
          <Text style={[styles.title, { color: titleColor, marginTop: gap }]}>{title}</Text>
          {children}
        </View>
      </CardButton>
    </View>
  );
}

function useRetryFeedback(kind: string, onRetry: () => unknown): [boolean, () => void] {
  const [now, setNow] = useState(() => Date.now());
  const until = retryFeedbackUntil(kind);
  const retrying = now < until;
  useEffect(() => {
    if (!retrying) return;
    const timer = setTimeout(() => setNow(Date.now()), until - now);
    return () => clearTimeout(timer);
  }, [retrying, until, now]);
  const retry = () => {
    startRetryFeedback(kind);
    setNow(Date.now());
    void onRetry();
  };
  return [retrying, retry];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorWhite, alignItems: 'center', justifyContent: 'center' },
  block: { width: 200 },
  column: { alignItems: 'center' },
  title: { fontWeight: '700', fontFamily: montserrat.bold },
});
