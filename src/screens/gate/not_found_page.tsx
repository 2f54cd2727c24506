import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { montserrat } from '../../platform/fonts/app_fonts';
import { colorBlack, colorGrey, colorPrimary, colorWhite } from '../../style/constants';
import { PageTitle } from '../shared/page_title';
import { FontIcon } from '../../platform/icons/font_icon';

const HOME = '/';

/** An address that names no page: says so, and offers the way home. */
export function NotFoundPage() {
  const router = useRouter();
  // Back to the gate beneath when there is one (a link always has it), else in place of this page.
  const goHome = () => router.dismissTo(HOME);
  return (
    <View style={styles.page} testID="not-found">
      <PageTitle page="Page Not Found" />
      <View style={styles.block}>
        <FontIcon label="" name="movie-filter" size={100} color={colorPrimary} />
        <Text style={styles.title} accessibilityRole="header">
          Page not found
        </Text>
        <Text style={styles.hint}>There is no page at this address.</Text>
        <Button
          mode="contained"
          buttonColor={colorPrimary}
          textColor={colorWhite}
          // Paper draws a named icon only from a library it finds itself, and finds none here.
          icon={homeIcon}
          onPress={goHome}
          style={styles.button}
          testID="not-found-home"
        >
          Go to Home
        </Button>
      </View>
    </View>
  );
}

const homeIcon = ({ size, color }: { size: number; color: string }) => (
  <FontIcon label="" name="home" size={size} color={color} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack, alignItems: 'center', justifyContent: 'center' },
  block: { width: 260, alignItems: 'center' },
  title: { color: colorWhite, fontSize: 20, fontFamily: montserrat.bold, fontWeight: '700', marginTop: 16 },
  hint: { color: colorGrey, fontSize: 14, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24 },
});
