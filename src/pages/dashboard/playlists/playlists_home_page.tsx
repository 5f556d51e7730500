/*
 * Draws the channel's home from the controller's state as two independent sections, the popular
 * strip and the category rows, each showing a shimmer until its own loading flag drops. A failed
 * request leaves its flag set, so that section keeps its shimmer while the other can show content.
 * Both sections lay their cards out in strips of fixed height, and the picture heights are worked
 * out from those heights once, when the module loads. A category's "See all" link opens that
 * category's page.
 */
import { ScrollView, StyleSheet, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { STATION_PAGE_END_GAP } from '@/common/scroll_metrics';
import { usePageController } from '@/common/use_page_controller';
import type { PlaylistCategoryModel } from '@/models/playlists/playlists_by_category_model';
import type { PlaylistItemModel } from '@/models/playlists/playlists_model';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { CardRow } from '@/pages/dashboard/homepage/tv_pages/tv_cards';
import { SeeAll } from '@/pages/dashboard/homepage/tv_pages/station_sections';
import { ListShimmer } from '@/shimmers/list_shimmer';
import { FONT_FAMILY } from '@/text_styles';
import { usePageTextColor } from '@/utils/build_context_ext';
import { NavigationService } from '@/utils/navigation_service';

import { NAME_HEIGHT, PICTURE_HEIGHT, PlaylistCard } from './playlist_card';
import { PlaylistCategoryMorePage } from './playlist_category_more_loader';
import { categoryRows } from './playlist_rules';
import { PlaylistsHomeController } from './playlists_home_controller';

const CARD_GAP = 16;
/**
 * This height goes to the strip and also limits its pictures, because the name's height is taken
 * off first. If the name took 40, for example, at most 192 of the 232 would be left for the
 * picture.
 */
const POPULAR_ROW_HEIGHT = 232;
const CATEGORY_ROW_HEIGHT = 184;
// The strips are lower than a full card: the pictures take the room they leave, so nothing is cut off.
const POPULAR_PICTURE_HEIGHT = Math.min(PICTURE_HEIGHT, POPULAR_ROW_HEIGHT - NAME_HEIGHT);
/**
 * Category cards are drawn without showName, so nothing is subtracted and a picture may fill all
 * 184. Showing names in these rows would require taking NAME_HEIGHT off here too, as for the
 * popular strip.
 */
const CATEGORY_PICTURE_HEIGHT = Math.min(PICTURE_HEIGHT, CATEGORY_ROW_HEIGHT);
// The channel's tab in the tab bar.
const MUSIC_TAB = 3;

/** The music channel's home: the popular items, then a row per category. */
export function PlaylistHomePage() {
  const [, state] = usePageController(() => new PlaylistsHomeController());
  return (
    <View testID="PlaylistHomePage" style={styles.page}>
      <BaseContainerGradientBg showBackgroundImage>
        <CustomAppBarWidget title="Lirano nonstop" showBackArrow />
        <ScrollView testID="PlaylistHomePage.content" contentContainerStyle={styles.content}>
          {state.popularLoading ? <ListShimmer /> : <PopularItems items={state.popular?.data ?? []} />}
          <View style={styles.sectionGap} />
          {state.categoriesLoading ? (
            <ListShimmer />
          ) : (
            <CategoryRows categories={state.categories?.data ?? []} />
          )}
        </ScrollView>
      </BaseContainerGradientBg>
      <FloatingTabBar index={MUSIC_TAB} />
    </View>
  );
}

function PopularItems({ items }: { items: readonly PlaylistItemModel[] }) {
  const { width } = useWindowDimensions();
  const headingColor = usePageTextColor();
  // An empty list removes the heading along with the strip. The return has to stay below the
  // hooks, since React needs the same hooks to run in the same order on every render.
  if (items.length === 0) return null;
  // A card takes 80% of the window, so a width of 400 gives 320. The strip and the card both
  // receive this number and must agree on it; the hook renders again when the window changes, for
  // example on rotation.
  const cardWidth = width * 0.8;
  return (
    <View testID="PlaylistHomePage.popular">
      <Text accessibilityRole="header" style={[styles.popularHeading, { color: headingColor }]}>
        Popular
      </Text>
      <CardRow
        testID="PlaylistHomePage.popularItems"
        height={POPULAR_ROW_HEIGHT}
        items={items}
        cardWidth={cardWidth}
        gap={CARD_GAP}
        renderCard={(item) => (
          <PlaylistCard item={item} width={cardWidth} pictureHeight={POPULAR_PICTURE_HEIGHT} showName />
        )}
      />
    </View>
  );
}

/**
 * Categories without items are dropped before anything is rendered, so no heading stands over an
 * empty strip. The category id is the React key and must be unique within the list.
 */
function CategoryRows({ categories }: { categories: readonly PlaylistCategoryModel[] }) {
  return (
    <View style={styles.rows}>
      {categoryRows(categories).map((category) => (
        <CategoryRow key={category.id} category={category} />
      ))}
    </View>
  );
}

/**
 * Only the name and id are passed on, not the items already loaded for the row. The result of the
 * navigation is deliberately not awaited.
 */
function openCategory({ name, id }: PlaylistCategoryModel): void {
  void new NavigationService().navigatePage(<PlaylistCategoryMorePage name={name} categoryId={id} />);
}

/**
 * Expects a category that categoryRows has let through, so it has no empty case of its own; the
 * fallback to an empty list below only satisfies the nullable type. The category id is part of the
 * test ids, which keeps the rows distinguishable.
 */
function CategoryRow({ category }: { category: PlaylistCategoryModel }) {
  const { width } = useWindowDimensions();
  const cardWidth = width * 0.8;
  const nameColor = usePageTextColor();
  return (
    <View testID={`PlaylistCategoryRow.${category.id}`}>
      <View style={styles.rowHeading}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.categoryName, { color: nameColor }]}
        >
          {category.name}
        </Text>
        <Pressable
          testID={`PlaylistCategoryRow.${category.id}.seeAll`}
          accessibilityRole="link"
          onPress={() => openCategory(category)}
        >
          <SeeAll />
        </Pressable>
      </View>
      <CardRow
        testID={`PlaylistCategoryRow.${category.id}.items`}
        height={CATEGORY_ROW_HEIGHT}
        items={category.playlists ?? []}
        cardWidth={cardWidth}
        gap={CARD_GAP}
        renderCard={(item) => (
          <PlaylistCard item={item} width={cardWidth} pictureHeight={CATEGORY_PICTURE_HEIGHT} />
        )}
      />
    </View>
  );
}

/**
 * React Native does not shrink flex children by default. flexShrink on categoryName lets a long
 * name give way and be cut to its single line, instead of pushing the "See all" link out of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: STATION_PAGE_END_GAP },
  sectionGap: { height: 16 },
  popularHeading: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginBottom: 10,
  },
  rows: { gap: 16 },
  rowHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 24,
    marginBottom: 10,
  },
  categoryName: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
});
