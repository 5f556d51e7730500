/*
 * Draws a small progress ring from nested views: a full track circle, up to two coloured arcs over
 * it, and the number on top. `PositionRing` turns its props into a share of the circle and splits
 * that between the halves. The right half takes the first 180 degrees, and the left one is added
 * only for what exceeds them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { FONT_FAMILY } from '@/text_styles';

const RADIUS = 15;
const LINE = 3;

type Props = {
  position: number;
  count: number;
};

/**
 * A ring filled clockwise from the top by `position` of `count`, the position in its centre. Each half
 * shows the opposite half-ring turned into it, so it needs no drawing library.
 */
export function PositionRing({ position, count }: Props) {
  // A count of 0 gives an empty ring instead of a division by zero, and a position past the count
  // a full one. For 3 of 4 the share is 0.75: the right arc turns 180 degrees and the left one 90.
  const share = count > 0 ? Math.min(position / count, 1) : 0;
  return (
    <View
      testID="PositionRing"
      accessibilityRole="progressbar"
      accessibilityLabel={`${position} of ${count}`}
      style={styles.ring}
    >
      <View style={[styles.circle, styles.track]} />
      <HalfArc side="right" degrees={Math.min(share, 0.5) * 360} />
      {share > 0.5 ? <HalfArc side="left" degrees={(share - 0.5) * 360} /> : null}
      <Text style={styles.number}>{position}</Text>
    </View>
  );
}

/**
 * The outer view clips to its own side. Inside it, a box as large as the ring turns about the
 * ring's centre, carrying the opposite half of the coloured circle. At 0 degrees that half lies
 * wholly in the clipped area; at 90 a quarter of the circle shows. The negative offsets cancel the
 * outer view's shift, which keeps both centres together.
 */
function HalfArc({ side, degrees }: { side: 'left' | 'right'; degrees: number }) {
  const right = side === 'right';
  return (
    <View style={[styles.half, { left: right ? RADIUS : 0 }]}>
      <View style={[styles.turn, { left: right ? -RADIUS : 0, transform: [{ rotate: `${degrees}deg` }] }]}>
        <View style={[styles.half, { left: right ? 0 : RADIUS }]}>
          <View style={[styles.circle, styles.fill, { left: right ? 0 : -RADIUS }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: RADIUS * 2, height: RADIUS * 2, alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    top: 0,
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    borderWidth: LINE,
  },
  track: { left: 0, borderColor: AppColors.ringTrackColor },
  fill: { borderColor: AppColors.accentColor },
  half: { position: 'absolute', top: 0, width: RADIUS, height: RADIUS * 2, overflow: 'hidden' },
  turn: { position: 'absolute', top: 0, width: RADIUS * 2, height: RADIUS * 2 },
  number: { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: '500', color: AppColors.accentColor },
});
