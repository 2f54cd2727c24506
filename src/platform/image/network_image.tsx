import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface NetworkImageProps {
  /** Null when there is no image to ask for: the failure view shows at once. */
  uri: string | null;
  style: StyleProp<ViewStyle>;
  /** What a screen reader says for the image. */
  label: string;
  /** Shown while the image loads: the fraction downloaded, or null while the size is unknown. */
  renderProgress: (fraction: number | null) => ReactNode;
  /** Shown in place of an image that cannot be loaded. */
  renderFailure: () => ReactNode;
  testID?: string;
  /** An image in the first screenful: fetched at once and ahead of the others. */
  important?: boolean;
}

type Phase = { kind: 'loading'; fraction: number | null } | { kind: 'loaded' } | { kind: 'failed' };

/** A network image scaled to cover its box, from the loader's disk cache where it can. */
export function NetworkImage({
  uri,
  style,
  label,
  renderProgress,
  renderFailure,
  testID,
  important = false,
}: NetworkImageProps) {
  const [shown, setShown] = useState<{ uri: string | null; phase: Phase }>({
    uri,
    phase: { kind: 'loading', fraction: null },
  });
  // A new address starts over; the phase of the old one no longer applies.
  const phase: Phase =
    uri === null ? { kind: 'failed' } : shown.uri === uri ? shown.phase : { kind: 'loading', fraction: null };
  const set = (next: Phase) => setShown({ uri, phase: next });

  return (
    <View style={[style, styles.frame]} testID={testID}>
      {phase.kind !== 'failed' && uri !== null && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          priority={important ? 'high' : 'normal'}
          loading={important ? 'eager' : 'lazy'}
          // In a browser, a mouse drag over a row or the slider moves it; it does not drag the image out.
          draggable={false}
          accessible
          accessibilityLabel={label}
          onProgress={({ loaded, total }) =>
            set({ kind: 'loading', fraction: total > 0 ? loaded / total : null })
          }
          onLoad={() => set({ kind: 'loaded' })}
          onError={() => set({ kind: 'failed' })}
        />
      )}
      {phase.kind === 'loading' && <View style={styles.overlay}>{renderProgress(phase.fraction)}</View>}
      {phase.kind === 'failed' && (
        // Stands for the picture, so it is read as one.
        <View style={styles.overlay} accessible role="img" accessibilityLabel={label}>
          {renderFailure()}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
