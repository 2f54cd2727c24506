import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { montserrat } from '../../fonts/app_fonts';
import type { DemoAdNetwork } from './demo_ad_network';

const SKIPPABLE_AFTER_S = 2;
const LENGTH_S = 5;

/** The pages open on the navigation stack, by key, and the one in front. */
export interface OpenPages {
  front: string | null;
  open: ReadonlySet<string>;
}

interface OverlayProps {
  network: DemoAdNetwork;
  pages: OpenPages;
}

/**
 * The demo network's full-screen video: skippable after a moment, closable once it has run, and
 * gone with its page, so that going back while it shows leaves it over no other page.
 */
export function DemoVideoOverlay({ network, pages }: OverlayProps) {
  const video = useSyncExternalStore(
    (listener) => network.subscribeVideo(listener),
    () => network.currentVideo(),
    // No video plays on the server, nor in the first render that takes over its page.
    () => null,
  );
  if (!video) return null;
  return <VideoPlayback key={video.id} network={network} pages={pages} />;
}

function VideoPlayback({ network, pages }: OverlayProps) {
  useClosedWithItsPage(network, pages);
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setElapsed((s) => Math.min(s + 1, LENGTH_S)), 1000);
    return () => clearInterval(timer);
  }, []);
  const finished = elapsed >= LENGTH_S;
  const canLeave = elapsed >= SKIPPABLE_AFTER_S;

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.page} testID="demo-video">
        <Text style={styles.mark}>Advertisement</Text>
        <Pressable
          style={styles.screen}
          onPress={() => network.clickVideo()}
          accessibilityRole="button"
          accessibilityLabel="Advertisement video"
        >
          <Text style={styles.title}>Reelvane</Text>
          <Text style={styles.subtitle}>The cinema calendar in your pocket</Text>
        </Pressable>
        <Pressable
          disabled={!canLeave}
          onPress={() => network.closeVideo(finished ? 'completed' : 'skipped')}
          accessibilityRole="button"
          accessibilityLabel={finished ? 'Close advertisement' : 'Skip advertisement'}
          accessibilityState={{ disabled: !canLeave }}
          testID="demo-video-close"
          style={[styles.close, !canLeave && styles.closeWaiting]}
        >
          <Text style={styles.closeText}>
            {finished ? 'Close' : canLeave ? 'Skip' : `Skip in ${SKIPPABLE_AFTER_S - elapsed}`}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The video belongs to the page in front, and to a page opened behind it while it shows (where an
 * interstitial leads); once that page is no longer open, the video is skipped.
 */
function useClosedWithItsPage(network: DemoAdNetwork, pages: OpenPages): void {
  const page = useRef<string | null>(null);
  useEffect(() => {
    if (page.current !== null && !pages.open.has(page.current)) network.closeVideo('skipped');
    else page.current = pages.front ?? page.current;
  }, [network, pages]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  mark: {
    position: 'absolute',
    top: 48,
    left: 16,
    color: '#FFEB3B',
    fontSize: 12,
    fontFamily: montserrat.regular,
  },
  screen: {
    width: '90%',
    aspectRatio: 16 / 9,
    backgroundColor: '#EF6C00',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 28, fontFamily: montserrat.bold },
  subtitle: { color: '#FFFFFF', fontSize: 14, marginTop: 8, fontFamily: montserrat.regular },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  closeWaiting: { opacity: 0.6 },
  closeText: { color: '#000000', fontSize: 13, fontFamily: montserrat.regular },
});
