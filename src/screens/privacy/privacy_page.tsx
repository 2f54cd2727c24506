/*
 * Draws the policy from the constant `PRIVACY_SECTIONS`, which ships with the app, so no request
 * or loading state is involved. Each section becomes a level-two heading followed by its
 * paragraphs, in array order, in a scroll view under the app bar.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colorBlack, colorGrey, colorWhite } from '../../style/constants';
import { BackAppBar } from '../shared/back_app_bar';
import { PRIVACY_SECTIONS } from './privacy_texts';

/** The privacy policy, as the stores ask of an app with ads: readable without a connection. */
export function PrivacyPage() {
  // Headings serve as keys, so they must differ; paragraphs within one section must differ in
  // their first 40 characters.
  return (
    <View style={styles.page} testID="privacy-page">
      <BackAppBar title="Privacy" testID="privacy-bar" />
      <ScrollView contentContainerStyle={styles.body}>
        {PRIVACY_SECTIONS.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {section.heading}
            </Text>
            {section.paragraphs.map((paragraph) => (
              <Text key={paragraph.slice(0, 40)} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  section: { marginTop: 20, gap: 8 },
  heading: { color: colorWhite, fontSize: 17, fontWeight: '700' },
  paragraph: { color: colorGrey, fontSize: 14, lineHeight: 21 },
});
