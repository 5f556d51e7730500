import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { rowsOf } from '@/utils/rows_of';

const COLUMNS = 3;
const SPACING = 10;

type Props = {
  tiles: readonly ReactElement[];
  /** Width over height of each tile. */
  aspectRatio: number;
};

/** The onboarding tiles three a row; it does not scroll by itself and is as tall as its rows. */
export function TileGrid({ tiles, aspectRatio }: Props) {
  return (
    <View testID="TileGrid" style={styles.grid}>
      {rowsOf(tiles, COLUMNS).map((row, index) => (
        <View key={index} testID="TileGrid.row" style={styles.row}>
          {row.map((tile, column) => (
            <View key={column} style={[styles.cell, { aspectRatio }]}>
              {tile ?? null}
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
