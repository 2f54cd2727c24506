import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../platform/spinner/spinner';

const SIZE = 36;
const STROKE = 4;

/**
 * Clockwise turns of the two half rings, in degrees: the right half fills first, then the left.
 * Anything that is not a fraction between 0 and 1 is held to that range.
 */
export function ringTurns(fraction: number): { right: number; left: number } {
  const part = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  const degrees = part * 360;
  return { right: Math.min(degrees, 180), left: Math.max(degrees, 180) - 360 };
}

/**
 * A circular progress indicator: the fraction downloaded, or turning without a value while the
 * size is unknown. The kit's circular indicator has no determinate form, hence the half rings.
 */
export function FractionRing({ fraction, color }: { fraction: number | null; color: string }) {
  if (fraction === null) {
    return <Spinner color={color} size={SIZE} accessibilityLabel="Loading image" />;
  }
  const { right, left } = ringTurns(fraction);
  const arc = { borderBottomColor: color, borderLeftColor: color };
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading image"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <View style={[styles.ring, styles.track, { borderColor: color }]} />
      <View style={[styles.half, styles.rightHalf]}>
        <View style={[styles.ring, styles.inRight, arc, turn(right)]} />
      </View>
      <View style={[styles.half, styles.leftHalf]}>
        <View style={[styles.ring, arc, turn(left)]} />
      </View>
    </View>
  );
}

// Bottom and left borders make the left half of the ring once turned by 45 degrees.
const turn = (degrees: number) => ({ transform: [{ rotate: `${45 + degrees}deg` }] });

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: 'transparent',
  },
  track: { opacity: 0.3 },
  half: { position: 'absolute', top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
  rightHalf: { left: SIZE / 2 },
  leftHalf: { left: 0 },
  inRight: { left: -SIZE / 2 },
});
