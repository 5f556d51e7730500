import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

const COLUMNS = 3;
const SPACING = 10;

type Props = {
  tiles: readonly ReactElement[];
  /** Width over height of each tile. */
  aspectRatio: number;
};

/** The onboarding tiles three a row; it does not scroll by itself and is as tall as its rows. */
export function TileGrid({ tiles, aspectRatio }: Props) {
  const rows = Array.from({ length: Math.ceil(tiles.length / COLUMNS) }, (_, row) =>
    tiles.slice(row * COLUMNS, (row + 1) * COLUMNS),
  );
  return (
    <View testID="TileGrid" style={styles.grid}>
      {rows.map((row, index) => (
        <View key={index} testID="TileGrid.row" style={styles.row}>
          {Array.from({ length: COLUMNS }, (_, column) => (
            // An empty cell keeps the last row's tiles as wide as the others.
            <View key={column} style={[styles.cell, { aspectRatio }]}>
              {row[column] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch', gap: SPACING },
  row: { flexDirection: 'row', gap: SPACING },
  cell: { flex: 1 },
});
