import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { consoleLog, type Log } from '../../platform/log/log';
import type { OrientationControl } from '../../platform/orientation/orientation_control';
import { screenOrientation } from '../../platform/orientation/screen_orientation';
import { TrailerPlayer } from '../../platform/trailer_player/trailer_player';
import { colorBlack } from '../../style/constants';
import { BackAppBar } from '../shared/back_app_bar';
import { useColumnWidth } from '../shared/column';
import { paramText } from '../shared/param_text';

export interface MoviePlayServices {
  orientation: OrientationControl;
  log: Log;
}

const defaultServices: MoviePlayServices = { orientation: screenOrientation, log: consoleLog };

interface MoviePlayProps {
  videoKey?: string | readonly string[];
  name?: string | readonly string[];
  services?: MoviePlayServices;
}

/**
 * One trailer in landscape, 16:9, behind a transparent app bar with the back control alone;
 * portrait-up alone once it closes.
 */
export function MoviePlay({ videoKey, name, services = defaultServices }: MoviePlayProps) {
  // The video is fixed for the page's life.
  const [key] = useState(() => paramText(videoKey));
  // Not shown: only a screen reader names the video.
  const title = paramText(name);
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // Landscape puts the notch at a side: the video keeps clear of it, as of the home indicator.
  const width = useColumnWidth() - insets.left - insets.right;

  useEffect(() => {
    const { orientation, log } = services;
    const report = (request: Promise<void>) =>
      request.catch((error: unknown) => log.debug(`orientation: ${String(error)}`));
    void report(orientation.allowLandscape());
    return () => void report(orientation.lockPortraitUp());
  }, [services]);

  return (
    <View style={styles.page} testID="movie-play">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        testID="movie-play-scroll"
      >
        {/* Playing only while the page is in front: leaving it pauses the video. */}
        <TrailerPlayer
          videoKey={key}
          width={width}
          height={Math.round((width * 9) / 16)}
          playing={focused}
          accessibilityLabel={title ? `Trailer: ${title}` : 'Trailer'}
        />
      </ScrollView>
      <BackAppBar overlay testID="movie-play-bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  content: { flexGrow: 1, justifyContent: 'center' },
});
