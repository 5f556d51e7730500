/*
 * Lays out one category as a single scrolling column under an app bar, with the tab bar below it
 * in the tree. The controller holds the paging state and the page only renders it: scroll events
 * go to `onScroll`, which decides whether to fetch, and arriving pages come back as a longer
 * `items` list.
 */
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { STATION_PAGE_END_GAP, scrollMetrics } from '@/common/scroll_metrics';
import { usePageController } from '@/common/use_page_controller';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { ListShimmer } from '@/shimmers/list_shimmer';

import { PlaylistCard } from './playlist_card';
import { PlaylistCategoryController } from './playlist_category_controller';

// The channel's tab in the tab bar.
const MUSIC_TAB = 3;

type Props = { name: string; categoryId: number };

/** Every item of one music channel category in one column, a further page each time the end is reached. */
export function PlaylistCategoryMorePage({ name, categoryId }: Props) {
  // The controller clears `loading` in the same update that sets `lastPage`, so the list first
  // renders with a page present. After a failed first fetch `loading` stays true and the shimmer
  // remains.
  const [controller, { loading, lastPage, items }] = usePageController(
    () => new PlaylistCategoryController(categoryId),
  );
  const { width } = useWindowDimensions();
  // A window 400 wide gives cards of 360. The 40 left over exceeds the list's 24 of side padding,
  // and the list centres the cards.
  const cardWidth = width * 0.9;
  return (
    <View testID="PlaylistCategoryMorePage" style={styles.page}>
      <BaseContainerGradientBg showBackgroundImage>
        <CustomAppBarWidget title={name} showBackArrow />
        <View style={styles.body}>
          {loading ? (
            <ListShimmer />
          ) : lastPage === null ? null : (
            <FlatList
              testID="PlaylistCategoryMorePage.list"
              data={items}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => <PlaylistCard item={item} width={cardWidth} />}
              onScroll={(event) => controller.onScroll(scrollMetrics(event))}
              scrollEventThrottle={16}
              initialNumToRender={4}
              windowSize={5}
              ItemSeparatorComponent={CardGap}
              contentContainerStyle={styles.list}
            />
          )}
        </View>
      </BaseContainerGradientBg>
      <FloatingTabBar index={MUSIC_TAB} />
    </View>
  );
}

/**
 * FlatList puts separators between items only, so the space above the first card and below the
 * last comes from the list's padding.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 16 + STATION_PAGE_END_GAP,
  },
  gap: { height: 16 },
});
