import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NetworkImageProps, Phase } from './network_image_props';

/** The phase of the image at `uri`: a new address starts over, and none is a failure at once. */
export function useImagePhase(uri: string | null): [Phase, (next: Phase) => void] {
  const [shown, setShown] = useState<{ uri: string | null; phase: Phase }>({
    uri,
    phase: { kind: 'loading', fraction: null },
  });
  const phase: Phase =
    uri === null ? { kind: 'failed' } : shown.uri === uri ? shown.phase : { kind: 'loading', fraction: null };
  return [phase, (next) => setShown({ uri, phase: next })];
}

type FrameProps = Pick<
  NetworkImageProps,
  'style' | 'label' | 'renderProgress' | 'renderFailure' | 'testID'
> & {
  phase: Phase;
  /** The image itself, left out once it has failed. */
  children: ReactNode;
};

/** The image's box: the image, the progress over it while it loads, or the failure in its place. */
export function ImageFrame({
  style,
  label,
  renderProgress,
  renderFailure,
  testID,
  phase,
  children,
}: FrameProps) {
  return (
    <View style={[style, styles.frame]} testID={testID}>
      {/* Under the image, which covers it the moment it paints, before its phase has caught up. */}
      {phase.kind === 'loading' && <View style={styles.overlay}>{renderProgress(phase.fraction)}</View>}
      {phase.kind !== 'failed' && children}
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
