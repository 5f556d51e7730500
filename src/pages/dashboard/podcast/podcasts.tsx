/*
 * Shows the podcast catalogue as one vertical list of blocks. The controller's state goes through
 * catalogueBlocks, which turns it into a flat array, and CatalogueBlockView draws each block by
 * its kind. Popular podcasts and category rows are horizontal lists nested in their block, and the
 * tiles come in rows of GRID_COLUMNS. Presses travel up through callbacks to the page, which sends
 * them through the controller's interstitial before opening a podcast or a category.
 */
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { MovingListCell } from '@/common/moving_list_cell';
import { usePageController } from '@/common/use_page_controller';
import type { PCategoryItemModel } from '@/models/podcasts/podcasts_categories_model';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { ListShimmer } from '@/shimmers/list_shimmer';
import { FONT_FAMILY } from '@/text_styles';
import { usePageTextColor } from '@/utils/build_context_ext';
import { NavigationService } from '@/utils/navigation_service';

import { catalogueBlocks, GRID_COLUMNS, type CatalogueBlock } from './catalogue_blocks';
import { PodcastCategories } from './categories_loader';
import { CategoryTile } from './category_tile';
import { CategoryRowCard, PopularPodcastCard } from './podcast_cards';
import { tileColour } from './tile_colour';
import { PodcastsController, type PodcastsState } from './podcasts_controller';
import { PodcastShows } from './shows_loader';

const navigation = new NavigationService();
// The search tab: the podcast pages belong to it.
const NAV_INDEX = 3;
/**
 * Used between tiles and below each row of tiles, so the grid has the same gap both ways.
 */
const GRID_GAP = 8;

/**
 * These two live outside the component because they need nothing from it but the tapped podcast's
 * id or category.
 */
const openPodcast = (podcastId: number) =>
  void navigation.navigatePage(<PodcastShows navIndex={NAV_INDEX} podcastId={podcastId} />);
const openCategory = (category: PCategoryItemModel) =>
  void navigation.navigatePage(
    <PodcastCategories navIndex={NAV_INDEX} name={category.name} id={category.id} />,
  );

/** The podcast catalogue: popular podcasts, a row per category and the category tiles. */
export function Podcasts() {
  const [controller, state] = usePageController(() => new PodcastsController());
  // Can be taken off the controller and called alone because it is an arrow function held in a
  // field; as an ordinary method it would lose its this.
  const open = controller.openWithInterstitial;
  const foreground = usePageTextColor();

  // Both callbacks wrap the navigation in a function, so that the controller can ask for the ad
  // first and open the page after it.
  const renderBlock = ({ item }: ListRenderItemInfo<CatalogueBlock>) => (
    <CatalogueBlockView
      block={item}
      state={state}
      onPodcast={(id) => open(() => openPodcast(id))}
      onCategory={(category) => open(() => openCategory(category))}
    />
  );

  return (
    <BaseContainerGradientBg showBackgroundImage>
      <View testID="Podcasts" style={styles.page}>
        <CustomAppBarWidget title="" showBackArrow />
        <Text accessibilityRole="header" style={[styles.title, { color: foreground }]}>
          Podcasts
        </Text>
        <FlatList
          testID="Podcasts.blocks"
          data={catalogueBlocks(state)}
          extraData={state}
          keyExtractor={(block) => block.key}
          renderItem={renderBlock}
          // A section arriving above moves the tiles without resizing them.
          CellRendererComponent={MovingListCell}
          ListFooterComponent={<View style={styles.footer} />}
          initialNumToRender={6}
          windowSize={5}
        />
        <FloatingTabBar index={NAV_INDEX} />
      </View>
    </BaseContainerGradientBg>
  );
}

/**
 * The popular block reads its podcasts from state, while rows and tiles carry their categories in
 * the block itself.
 */
type BlockProps = {
  block: CatalogueBlock;
  state: PodcastsState;
  onPodcast: (id: number) => void;
  onCategory: (category: PCategoryItemModel) => void;
};

function CatalogueBlockView({ block, state, onPodcast, onCategory }: BlockProps) {
  const foreground = usePageTextColor();
  // Each kind returns its own view and there is no default, so a new kind of block needs a case
  // here or nothing is drawn for it.
  switch (block.kind) {
    case 'shimmer':
      return <ListShimmer />;
    case 'popular':
      return (
        <View testID="Podcasts.popular" style={styles.block}>
          <Text accessibilityRole="header" style={[styles.heading, { color: foreground }]}>
            Popular Podcasts
          </Text>
          <FlatList
            horizontal
            data={state.popular?.data ?? []}
            keyExtractor={(podcast) => String(podcast.id)}
            renderItem={({ item }) => <PopularPodcastCard podcast={item} onTap={onPodcast} />}
            ItemSeparatorComponent={PopularGap}
            showsHorizontalScrollIndicator={false}
            style={styles.popularStrip}
            initialNumToRender={4}
          />
        </View>
      );
    // A category without podcasts falls back to an empty array, which leaves its heading over an
    // empty strip.
    case 'row':
      return (
        <View testID={`Podcasts.row.${block.category.id}`} style={styles.block}>
          <Text accessibilityRole="header" style={[styles.heading, { color: foreground }]}>
            {block.category.name}
          </Text>
          <FlatList
            horizontal
            data={block.category.podcasts ?? []}
            keyExtractor={(podcast) => String(podcast.id)}
            renderItem={({ item }) => <CategoryRowCard podcast={item} onTap={onPodcast} />}
            ItemSeparatorComponent={RowGap}
            showsHorizontalScrollIndicator={false}
            style={styles.rowStrip}
            initialNumToRender={4}
          />
        </View>
      );
    case 'categoriesHeading':
      return (
        <Text accessibilityRole="header" style={[styles.heading, styles.block, { color: foreground }]}>
          Categories
        </Text>
      );
    case 'tiles':
      return (
        <View style={styles.tiles}>
          {Array.from({ length: GRID_COLUMNS }, (_, index) => {
            // Undefined when the last row has fewer categories than columns: with one category in
            // a row, index 1 finds none.
            const category = block.categories[index];
            // An empty flex cell fills the missing place, or the remaining tiles would stretch
            // over the whole row and, through their aspect ratio, grow higher too. The key by
            // category id keeps a tile mounted across redraws, which lets it fade to the colour
            // drawn for it this time instead of starting anew.
            return category ? (
              <CategoryTile key={category.id} category={category} colour={tileColour()} onTap={onCategory} />
            ) : (
              <View key={`empty-${index}`} style={styles.emptyTile} />
            );
          })}
        </View>
      );
  }
}

/**
 * The separators are named components at module level: one written inline would be a new type on
 * each render, and React would mount it again each time.
 */
function PopularGap() {
  return <View style={{ width: 16 }} />;
}

function RowGap() {
  return <View style={{ width: 15 }} />;
}

/**
 * The strips have fixed heights that must hold a card. A rowStrip of 164 less the 110-high picture
 * leaves 54 for the name's 6 of margin and its single line; popularStrip leaves 62, as its cards
 * may add a producer. The footer puts 80 of empty space after the last tiles, with the tab bar in
 * mind.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 25,
    fontWeight: 'bold',
    marginHorizontal: 20,
    marginBottom: 10,
  },
  block: { paddingHorizontal: 20, marginBottom: 10 },
  heading: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 'bold', marginBottom: 10 },
  popularStrip: { height: 172 },
  rowStrip: { height: 164 },
  tiles: { flexDirection: 'row', gap: GRID_GAP, paddingHorizontal: 20, marginBottom: GRID_GAP },
  emptyTile: { flex: 1 },
  footer: { height: 80 },
});
