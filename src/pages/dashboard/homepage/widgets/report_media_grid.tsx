/*
 * Draws the attachments of a report as rows of square tiles and hands a pressed tile's entry back
 * through `onOpen`. The list is cut into rows of `COLUMNS` by `rowsOf`, and each slot becomes
 * either a tile or an empty spacer. A tile then chooses its picture by the entry's type. Nothing
 * is kept in state here, so what shows follows the `media` prop.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import type { MediaEntry } from '@/models/report_form';
import { rowsOf } from '@/utils/rows_of';

import playIcon from '../../../../../assets/images/play.png';

const COLUMNS = 3;
const GAP = 12;

type Props = { media: readonly MediaEntry[]; onOpen: (entry: MediaEntry) => void };

/** The attached files, three square tiles a row, laid out in full as the form scrolls as a whole. */
export function ReportMediaGrid({ media, onOpen }: Props) {
  return (
    <View testID="ZantorReporting.media" style={styles.grid}>
      {rowsOf(media, COLUMNS).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((entry, column) => {
            // Position in the whole list, which the tile's testIDs carry: row 1, column 2 gives 1
            // * 3 + 2 = 5.
            const index = rowIndex * COLUMNS + column;
            // A slot without an entry still gets a cell, because cells share the row's width by
            // flex; a lone tile without spacers would grow to the full width.
            return entry ? (
              <MediaTile key={column} index={index} entry={entry} onOpen={onOpen} />
            ) : (
              <View key={column} style={styles.cell} />
            );
          })}
        </View>
      ))}
    </View>
  );
}

type TileProps = { index: number; entry: MediaEntry; onOpen: (entry: MediaEntry) => void };

/**
 * The layers paint in order: the shade with its arrow must come after the picture to lie over it.
 */
function MediaTile({ index, entry, onOpen }: TileProps) {
  // A video shows its thumbnail; one without a thumbnail shows only the shade and the arrow.
  const picture = entry.type === 'image' ? entry.path : entry.image;
  return (
    <Pressable
      testID={`ZantorReporting.media.${index}`}
      accessibilityRole="button"
      accessibilityLabel={entry.type === 'image' ? 'Photo' : 'Video'}
      onPress={() => onOpen(entry)}
      style={[styles.cell, styles.tile]}
    >
      {picture ? (
        <Image
          testID={`ZantorReporting.media.${index}.picture`}
          source={{ uri: picture }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {entry.type === 'video' ? (
        <View style={[StyleSheet.absoluteFill, styles.shade]}>
          <Image source={playIcon} tintColor={AppColors.whiteColor} style={styles.play} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP, marginTop: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1, aspectRatio: 1 },
  tile: { borderRadius: 10, overflow: 'hidden' },
  shade: { backgroundColor: AppColors.videoTileShade, alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48 },
});
