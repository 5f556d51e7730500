import { StyleSheet, View } from 'react-native';

import { ShimmerShape } from './shimmer';

type ShimmerGridProps = {
  columns: number;
  count: number;
  /** Width over height of each cell. */
  aspectRatio: number;
  borderRadius: number;
  /** Gap between cells, both ways. */
  spacing: number;
  /** Space around the whole grid. */
  padding?: number;
};

/** A fixed grid of equal shapes; it does not scroll and is as tall as its rows. */
export function ShimmerGrid({
  columns,
  count,
  aspectRatio,
  borderRadius,
  spacing,
  padding = 0,
}: ShimmerGridProps) {
  const rowCount = Math.ceil(count / columns);
  return (
    <View style={{ padding, gap: spacing }}>
      {Array.from({ length: rowCount }, (_, row) => (
        <View key={row} style={[styles.row, { gap: spacing }]}>
          {Array.from({ length: columns }, (_, column) =>
            row * columns + column < count ? (
              <ShimmerShape key={column} style={[styles.cell, { aspectRatio, borderRadius }]} />
            ) : (
              // An empty cell keeps the last row's shapes as wide as the others.
              <View key={column} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
});
