/*
 * Draws a fixed number of equal placeholder shapes in a horizontally scrolling row, with height,
 * shape size and gap all set by the caller.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ShimmerShape } from './shimmer';

type ShimmerStripProps = {
  height: number;
  count: number;
  shape: { width: number; height: number; borderRadius: number };
  spacing: number;
};

/** A row of shapes that scrolls sideways, like the strip it stands for. */
export function ShimmerStrip({ height, count, shape, spacing }: ShimmerStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height }]}
      contentContainerStyle={[styles.content, { gap: spacing }]}
    >
      {Array.from({ length: count }, (_, index) => (
        <ShimmerShape key={index} style={shape} />
      ))}
    </ScrollView>
  );
}

/**
 * React Native's ScrollView grows to fill its parent by default; flexGrow 0 lets the height passed
 * in hold.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { alignItems: 'center' },
});
