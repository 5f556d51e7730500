/*
 * Lays out a titled page that fetches one list through a `SeeAllController` and shows it as a
 * two-column grid. While the controller's state says loading, a shimmer takes the grid's place; a
 * failed fetch leaves it there. The page is generic over the entry type: the caller supplies the
 * fetch, the text of the second line and what opening an entry does, and the tiles see only the
 * common `GridEntry` fields. Tile size is worked out from the window width and handed down to each
 * tile.
 */
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { STATION_PAGE_END_GAP } from '@/common/scroll_metrics';
import { AppColors } from '@/appcolors';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { ImageWidget } from '@/common/image_widget';
import { usePageController } from '@/common/use_page_controller';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { SeeAllShimmer } from '@/shimmers/more_list_shimmer';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';

import { type ListFetch, SeeAllController } from './see_all_controller';

/**
 * Both figures enter the tile width below as well as the styles; changing them in one place only
 * would make the columns overflow or fall short.
 */
const SIDE = 15;
const COLUMN_GAP = 15;
const ROW_GAP = 5;
/**
 * Used for both text lines, and as the second line's minimum height.
 */
const LINE_HEIGHT = 16;

/** What a tile shows of an entry, besides its second line. */
export type GridEntry = { id: number; name: string; thumbnailUrl: string | null };

export type SeeAllGridPageProps<T extends GridEntry> = {
  testID: string;
  title: string;
  navIndex: number;
  fetchList: ListFetch<T>;
  /** The tile's line under the name. */
  secondLine: (entry: T) => string;
  /**
   * Receives the entry's id alone, not the entry.
   */
  openEntry: (id: number) => void;
};

/** A whole collection of TV videos as a two-column grid of picture tiles: the see-all pages. */
export function SeeAllGridPage<T extends GridEntry>({
  testID,
  title,
  navIndex,
  fetchList,
  secondLine,
  openEntry,
}: SeeAllGridPageProps<T>) {
  // The controller keeps the `fetchList` it was constructed with; a different function passed
  // later does not reach a controller that already exists.
  const [, { items, loading }] = usePageController(() => new SeeAllController(fetchList));
  const { width } = useWindowDimensions();
  // Two side margins and the gap come off before halving: a 375-point window gives (375 - 30 - 15)
  // / 2 = 165 wide, and 165 * 6 / 5 = 198 tall.
  const tileWidth = (width - SIDE * 2 - COLUMN_GAP) / 2;
  const tileBox = { width: tileWidth, height: (tileWidth * 6) / 5 };
  return (
    <View testID={testID} style={styles.page}>
      <BaseContainerGradientBg showBackgroundImage>
        <CustomAppBarWidget title={title} showBackArrow />
        <View style={styles.body}>
          {loading ? (
            <SeeAllShimmer />
          ) : (
            <FlatList
              testID={`${testID}.grid`}
              data={items}
              numColumns={2}
              keyExtractor={(entry) => String(entry.id)}
              renderItem={({ item }) => (
                <GridTile entry={item} box={tileBox} secondLine={secondLine(item)} onTap={openEntry} />
              )}
              initialNumToRender={6}
              windowSize={5}
              columnWrapperStyle={styles.columns}
              ItemSeparatorComponent={RowGap}
              contentContainerStyle={styles.grid}
            />
          )}
        </View>
      </BaseContainerGradientBg>
      <FloatingTabBar index={navIndex} />
    </View>
  );
}

/**
 * Drawn between rows only, so no gap follows the last one.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

type TileProps = {
  entry: GridEntry;
  box: { width: number; height: number };
  secondLine: string;
  onTap: (id: number) => void;
};

/**
 * The box has a fixed height and the picture takes what the texts leave: of 198 points the texts
 * use 20 padding + 16 + 5 + 16 = 57, leaving 141 for the picture.
 */
function GridTile({ entry, box, secondLine, onTap }: TileProps) {
  const theme = useAppTheme();
  const secondColor = theme.brightness === 'light' ? AppColors.blackColor : AppColors.accentColor;
  return (
    <Pressable
      testID={`SeeAllTile.${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={() => onTap(entry.id)}
      style={box}
    >
      <View style={styles.picture}>
        <ImageWidget imageUrl={entry.thumbnailUrl} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.textColor }]}>
          {entry.name}
        </Text>
        <Text
          testID={`SeeAllTile.${entry.id}.second`}
          numberOfLines={1}
          style={[styles.second, { color: secondColor }]}
        >
          {secondLine}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, marginBottom: STATION_PAGE_END_GAP },
  grid: { paddingHorizontal: SIDE, paddingTop: 4 },
  columns: { gap: COLUMN_GAP },
  rowGap: { height: ROW_GAP },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  texts: { paddingVertical: 10 },
  name: { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 'bold', lineHeight: LINE_HEIGHT },
  // An empty line keeps its height, so every tile's picture is as tall as the others.
  second: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    marginTop: 5,
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT,
  },
});
