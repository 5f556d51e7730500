/*
 * Draws the Discover tab from the state of its controller, which holds the loading flag and the
 * menu entries. While loading, the page shows a placeholder; afterwards it shows the search box
 * and the grid. A tap on a tile goes up to the controller, which turns the entry's slug into a
 * section and hands it to `openSection`, while the search box navigates directly. The page itself
 * keeps no state.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/appcolors';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { ImageWidget } from '@/common/image_widget';
import { usePageController } from '@/common/use_page_controller';
import type { Main } from '@/models/news/news_menu_model';
import { SeeAllShimmer } from '@/shimmers/more_list_shimmer';
import { FONT_FAMILY, TextStyles } from '@/text_styles';
import { useIsLightTheme } from '@/utils/build_context_ext';
import { NavigationService } from '@/utils/navigation_service';
import { rowsOf } from '@/utils/rows_of';

import searchIcon from '../../../../assets/images/search.png';
import { DiscoverController } from './discover_controller';
import { DiscoverSearch } from './discover_search_loader';
import { openSection } from './open_discover_pages';

const COLUMNS = 2;
// Tiles are five wide to three high.
const TILE_ASPECT_RATIO = 5 / 3;

/**
 * Lives outside the components because it needs nothing from them. The promise is dropped with
 * `void`, as nothing waits for the navigation to end.
 */
function openSearch(): void {
  void new NavigationService().navigatePage(<DiscoverSearch />, { standard: true });
}

/** The Discover tab: a search box that opens the search page, and a grid of the site's sections. */
export function Discover() {
  // The controller is given `openSection` from here, so it decides which section to open without
  // importing any page. `tapEntry` is an arrow property and keeps its `this` when passed down as a
  // plain callback.
  const [controller, state] = usePageController(() => new DiscoverController(openSection));
  return (
    <BaseContainerGradientBg showBackgroundImage>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <ScrollView testID="tab-page-discover" contentContainerStyle={styles.content}>
          {state.loading ? (
            <SeeAllShimmer />
          ) : (
            <>
              <SearchBox />
              <SectionGrid entries={state.entries} onTap={controller.tapEntry} />
              <View style={styles.endSpace} />
            </>
          )}
        </ScrollView>
      </SafeAreaView>
    </BaseContainerGradientBg>
  );
}

/**
 * It looks like a text field but is a button: typing happens on the search page, so there is no
 * text to hold here.
 */
function SearchBox() {
  return (
    <Pressable
      testID="Discover.search"
      accessibilityRole="button"
      accessibilityLabel="Search News and More"
      onPress={openSearch}
      style={styles.searchBox}
    >
      <Text style={TextStyles.textFieldHintBlack()}>Search News and More</Text>
      <Image source={searchIcon} tintColor={AppColors.searchiconcolor} style={styles.searchIcon} />
    </Pressable>
  );
}

type GridProps = { entries: readonly Main[]; onTap: (entry: Main) => void };

/** Every entry, two a row; laid out in full, as the page scrolls as a whole. */
function SectionGrid({ entries, onTap }: GridProps) {
  // A row can have an empty slot, which is filled with a blank cell. With 9 entries the last row
  // holds one tile and one blank; without the blank the tile would stretch over the full width
  // and, through its aspect ratio, grow taller too. Keys are positions because an entry's slug may
  // be null.
  return (
    <View testID="Discover.grid" style={styles.grid}>
      {rowsOf(entries, COLUMNS).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((entry, column) =>
            entry ? (
              <SectionTile key={column} entry={entry} onTap={onTap} />
            ) : (
              <View key={column} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Slug and name may be null and then count as empty text. A tile without a slug can still be
 * pressed, but the controller finds no section for it and opens nothing.
 */
function SectionTile({ entry, onTap }: { entry: Main; onTap: (entry: Main) => void }) {
  const light = useIsLightTheme();
  return (
    <Pressable
      testID={`Discover.tile.${entry.slug ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={entry.name ?? ''}
      onPress={() => onTap(entry)}
      style={[
        styles.cell,
        styles.tile,
        { backgroundColor: light ? AppColors.whiteColor : AppColors.fieldsBackground },
      ]}
    >
      <ImageWidget imageUrl={entry.thumbnailUrl} />
      <Text numberOfLines={2} style={styles.tileName}>
        {entry.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * `cell` is shared by tiles and blank slots, which keeps the columns equal. Its width comes from
 * the row and its height from the ratio: on a screen 390 wide, 350 remain inside the padding, 335
 * after the gap, so a tile is 167.5 wide and 100.5 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20 },
  searchBox: {
    marginTop: 30,
    marginBottom: 30,
    height: 45,
    borderRadius: 10,
    paddingHorizontal: 15,
    backgroundColor: AppColors.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchIcon: { width: 20, height: 20 },
  grid: { gap: 20 },
  row: { flexDirection: 'row', gap: 15 },
  cell: { flex: 1, aspectRatio: TILE_ASPECT_RATIO },
  tile: { borderRadius: 10, overflow: 'hidden' },
  tileName: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    fontWeight: 'bold',
    color: AppColors.whiteColor,
  },
  // Room for the floating tab bar.
  endSpace: { height: 100 },
});
