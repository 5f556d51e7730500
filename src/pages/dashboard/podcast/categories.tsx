/*
 * Loads the podcasts of one category through its controller and shows one of three bodies: a
 * shimmer while loading, the title with the grid once there is a list, or nothing if loading ended
 * without one. The app bar and tab bar are drawn in all three cases. A tapped tile reports its
 * podcast id to the page, which opens the shows page with the same tab index, so the marked tab
 * carries over.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { ImageWidget } from '@/common/image_widget';
import { usePageController } from '@/common/use_page_controller';
import type { PPopularItemModel } from '@/models/podcasts/podcasts_popular_model';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { ListShimmer } from '@/shimmers/list_shimmer';
import { FONT_FAMILY } from '@/text_styles';
import { usePageTextColor } from '@/utils/build_context_ext';
import { NavigationService } from '@/utils/navigation_service';

import { PodcastCategoriesController } from './categories_controller';
import { PodcastShows } from './shows_loader';

const navigation = new NavigationService();
/**
 * Used both between the grid's rows and between the two tiles of a row, so the spacing stays equal
 * in both directions.
 */
const GAP = 8;

type Props = {
  /** The tab its tab bar marks. */
  navIndex: number;
  /** The category's name, the page title. */
  name: string;
  /**
   * Decides which podcasts are loaded; the name is only displayed and plays no part in the
   * request.
   */
  id: number;
};

/** The podcasts of one category in a two-column grid. */
export function PodcastCategories({ navIndex, name, id }: Props) {
  const [, state] = usePageController(() => new PodcastCategoriesController(id));
  // Defined in the page because it needs navIndex, which the tiles do not receive; they know only
  // the id they pass back.
  const openPodcast = (podcastId: number) =>
    void navigation.navigatePage(<PodcastShows navIndex={navIndex} podcastId={podcastId} />);
  const foreground = usePageTextColor();

  // The title stands outside the FlatList, so it stays in place while the grid scrolls. An empty
  // list still counts as loaded: the title shows above a grid without tiles. FlatList accepts
  // columnWrapperStyle only with more than one column, so going down to one column means removing
  // that style as well.
  return (
    <BaseContainerGradientBg showBackgroundImage>
      <View testID="PodcastCategories" style={styles.page}>
        <CustomAppBarWidget title="" showBackArrow />
        {state.isLoading ? (
          <View style={styles.shimmer}>
            <ListShimmer />
          </View>
        ) : state.podcasts ? (
          <>
            <Text accessibilityRole="header" style={[styles.title, { color: foreground }]}>
              {name}
            </Text>
            <FlatList
              testID="PodcastCategories.grid"
              data={state.podcasts.data}
              numColumns={2}
              keyExtractor={(podcast) => String(podcast.id)}
              renderItem={({ item }) => <PodcastTile podcast={item} onTap={openPodcast} />}
              columnWrapperStyle={styles.gridRow}
              contentContainerStyle={styles.grid}
              ListFooterComponent={<View style={styles.footer} />}
              bounces
              initialNumToRender={8}
            />
          </>
        ) : null}
        <FloatingTabBar index={navIndex} />
      </View>
    </BaseContainerGradientBg>
  );
}

/**
 * The tile does no navigation itself; it hands its podcast's id to onTap and leaves the
 * destination to the page.
 */
type TileProps = { podcast: PPopularItemModel; onTap: (id: number) => void };

/** A podcast of the grid: its picture over its name and producer (an empty line without one). */
function PodcastTile({ podcast, onTap }: TileProps) {
  const foreground = usePageTextColor();
  return (
    <Pressable
      testID={`CategoryPodcast.${podcast.id}`}
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => onTap(podcast.id)}
    >
      <View style={styles.picture}>
        <ImageWidget imageUrl={podcast.thumbnailUrl} cacheKey={podcast.slug} />
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: foreground }]}>
        {podcast.name}
      </Text>
      <Text
        testID="CategoryPodcast.producer"
        numberOfLines={1}
        style={[styles.producer, { color: foreground }]}
      >
        {podcast.productionHouse?.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * A tile's height follows from its width through aspectRatio. In a window 378 wide, the padding of
 * 20 on each side and the gap of 8 leave 330, so two tiles get 165 each and are 150 high. The
 * picture takes what the text lines leave of that, and the producer's minHeight reserves its line
 * even when empty, so pictures in neighbouring tiles stay the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  shimmer: { flex: 1, marginTop: 20 },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 25,
    fontWeight: 'bold',
    marginHorizontal: 20,
  },
  grid: { padding: 20, gap: GAP },
  gridRow: { gap: GAP },
  tile: { flex: 1, aspectRatio: 1.1 },
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  name: { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 'bold', marginTop: 4 },
  producer: { fontFamily: FONT_FAMILY, fontSize: 10, minHeight: 14 },
  footer: { height: 60 },
});
