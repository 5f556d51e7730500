/*
 * Draws the news home as one `FlatList` fed by a `NewsHomeController`. `homeListItems` turns the
 * loading flag, the rows and the selected entry into a flat list of typed items, and `HomeCell`
 * draws each item by its kind. Taps, scrolls and refreshes go straight to the controller, and its
 * new state comes back through `usePageController` as the next render. Tab bar, chips and rows are
 * cells of the same list, so they scroll together and the bar can stick; the widgets above them
 * form the list header.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/appcolors';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { PullToRefresh } from '@/common/pull_to_refresh';
import { scrollMetrics, TAB_BAR_END_SPACE } from '@/common/scroll_metrics';
import { usePageController } from '@/common/use_page_controller';
import type { BreakingNewsItemModel } from '@/models/news/breaking_news_model';
import type { Main } from '@/models/news/news_menu_model';
import { Podcasts } from '@/pages/dashboard/podcast/podcasts_loader';
import { ListCardsShimmer } from '@/shimmers/list_cards_shimmer';
import { TabBarShimmer } from '@/shimmers/tab_bar_shimmer';
import { FONT_FAMILY, wrapsLongWords } from '@/text_styles';
import { NavigationService } from '@/utils/navigation_service';

import { ElectionCountWidget } from '../widgets/election_count_widget';
import { ZantorReporting } from '../widgets/zantor_reporting_loader';
import { NewsHomeController, type NewsHomePages, type NewsHomeState } from './news_home_controller';
import {
  FIRST_PASS_ITEMS,
  homeListItemKey,
  homeListItems,
  TAB_BAR_CELL,
  type HomeListItem,
} from './news_home_list';
import { openStory } from './open_story';
import { NoNews, TopNewsAd, TopNewsRow } from './tabs/top_news';
import { CampaignWinnerDialog } from './widgets/campaign_winner_dialog_loader';
import { CategoryChips } from './widgets/category_chips';
import { LiveEventsNotice } from './widgets/live_events_notice';
import { NewsTabBar } from './widgets/news_tab_bar';
import { StationsCurrentShowsWidget } from './widgets/stations_current_shows_widget';
import { WebPageEntry } from './widgets/web_page_entry';

// One empty list, so the chips keep their props between renders.
const NO_CATEGORIES: readonly never[] = [];
/**
 * `FlatList` counts its header component as index 0, so the index given here has to allow for the
 * header. The array lives outside `Home` to stay the same object between renders.
 */
const STICKY_CELLS = [TAB_BAR_CELL];
// Screens of cells kept laid out, the one shown in the middle: a whole first page at the top, and
// no more however many pages follow.
const WINDOW_SCREENS = 9;

const navigation = new NavigationService();
/**
 * The controller reaches other pages only through these functions, so a test can hand it stubs
 * instead. `void` drops the promise of `navigatePage`, as nothing here waits for the navigation.
 */
const pages: NewsHomePages = {
  podcasts: () => void navigation.navigatePage(<Podcasts />),
  report: () => void navigation.navigatePage(<ZantorReporting navIndex={3} />),
  story: openStory,
};

/**
 * Position of the menu entry to open on: 0 starts on the first tab, 1 on the second. With no entry
 * at that position the page shows its empty list.
 */
type HomeProps = { index: number };

/**
 * The news tab: the stations on air, the election card, breaking and developing stories, and a
 * sticky tab bar of the news menus over the selected menu's chips and paged list. The list lays
 * out only the cells near the screen.
 */
export function Home({ index }: HomeProps) {
  const [controller, state] = usePageController(() => new NewsHomeController(index, pages));
  // Read from the controller and not from `state`, so a change of entry shows up only with the
  // next render. It may be undefined.
  const entry = controller.selectedEntry;
  // Keeps the same array while only other state changes, such as the spinner or the header
  // background, so the items are not rebuilt on those renders.
  const items = useMemo(
    () => homeListItems(state.listLoading, state.rows, entry),
    [state.listLoading, state.rows, entry],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => controller.onScroll(scrollMetrics(event)),
    [controller],
  );
  // The incoming props carry the list's own scroll handlers and content and must be passed on
  // whole. `onRefresh` comes after the spread, so this one wins.
  const renderScrollView = useCallback(
    (props: ScrollViewProps) => <PullToRefresh {...props} onRefresh={controller.refresh} />,
    [controller],
  );
  // New on each render, so the list redraws its cells even when `data` is unchanged. If it were
  // memoized on `items` alone, the selected chip, the highlighted tab and the header background
  // would go stale.
  const renderCell = ({ item }: ListRenderItemInfo<HomeListItem>) => (
    <HomeCell item={item} controller={controller} state={state} entry={entry} />
  );

  // The bottom edge is left out of the safe area because `ListEnd` makes the room there. The
  // dialog stands outside the list, so scrolling cannot unmount it as it could a cell. The
  // throttle of 16 ms allows about one scroll event per frame, which keeps the header background
  // and the paging prompt.
  return (
    <BaseContainerGradientBg showBackgroundImage>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <FlatList
          testID="NewsHome"
          data={items}
          keyExtractor={homeListItemKey}
          renderItem={renderCell}
          renderScrollComponent={renderScrollView}
          ListHeaderComponent={
            <View>
              <StationsCurrentShowsWidget />
              <ElectionCountWidget onTap={controller.jumpToElectionTab} homeShown={!state.listLoading} />
              <BreakingStories items={state.breakingItems} onTap={controller.tapBreakingStory} />
            </View>
          }
          ListFooterComponent={<ListEnd loadingMore={state.loadingMore} listLoading={state.listLoading} />}
          stickyHeaderIndices={STICKY_CELLS}
          initialNumToRender={FIRST_PASS_ITEMS}
          windowSize={WINDOW_SCREENS}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      </SafeAreaView>
      {state.rewardOpen ? (
        <CampaignWinnerDialog campaign={state.menus?.campaign ?? null} onClose={controller.closeReward} />
      ) : null}
    </BaseContainerGradientBg>
  );
}

type CellProps = {
  item: HomeListItem;
  controller: NewsHomeController;
  state: NewsHomeState;
  /**
   * Undefined when the menus hold no entry for the tab; the cells that read it each have a
   * fallback.
   */
  entry: Main | undefined;
};

/**
 * There is no default case: a new kind of `HomeListItem` needs a case here, or it falls out of the
 * switch undrawn.
 */
function HomeCell({ item, controller, state, entry }: CellProps) {
  switch (item.kind) {
    case 'tabBar':
      // The bar sticks while rows pass beneath it, so it has a background container of its own,
      // whose image follows `headerBackground`.
      return (
        <View testID="NewsHome.header">
          <BaseContainerGradientBg showBackgroundImage={state.headerBackground}>
            {state.menuLoading ? (
              <TabBarShimmer />
            ) : (
              <NewsTabBar
                entries={state.mainEntries}
                highlightedTab={state.highlightedTab}
                onTap={controller.tapTab}
              />
            )}
          </BaseContainerGradientBg>
        </View>
      );
    case 'listPlaceholder':
      return (
        <View style={styles.shimmer}>
          <ListCardsShimmer />
        </View>
      );
    case 'liveEvents':
      // The notice takes its message and picture from the last page that arrived, which can carry
      // them even when it has no rows.
      return <LiveEventsNotice lastPage={state.lastPage} />;
    case 'webPage':
      // A missing link is passed on as null, and `WebPageEntry` answers it with a toast instead of
      // a page.
      return <WebPageEntry link={entry?.link ?? null} />;
    case 'chips':
      return (
        <View style={styles.chips}>
          <CategoryChips
            categories={entry?.categories ?? NO_CATEGORIES}
            selectedChip={state.selectedChip}
            onTap={controller.tapChip}
          />
        </View>
      );
    case 'noNews':
      return <NoNews />;
    case 'row':
      return <TopNewsRow row={item.row} place={item.place} />;
    case 'ad':
      return <TopNewsAd place={item.place} slug={entry?.slug ?? ''} />;
  }
}

/** Under the list: the spinner of a page on its way, and room for the floating tab bar. */
function ListEnd({ loadingMore, listLoading }: { loadingMore: boolean; listLoading: boolean }) {
  // The two flags are independent. While a chip loads, the old rows, the spinner and the end space
  // are all shown; while a new tab loads, the placeholder fills the list and the end space is left
  // out.
  return (
    <View>
      {loadingMore ? (
        <View testID="NewsHome.loadingMore" style={styles.loadingMore}>
          <CustomCircularProgressIndicator />
        </View>
      ) : null}
      {listLoading ? null : <View testID="NewsHome.endSpace" style={styles.endSpace} />}
    </View>
  );
}

/**
 * `memo` skips the cards on renders that bring the same `items` array and `onTap`, so both must
 * keep their identity for it to help. The ids serve as keys and must differ from each other.
 */
const BreakingStories = memo(function BreakingStories({
  items,
  onTap,
}: {
  items: readonly BreakingNewsItemModel[];
  onTap: (item: BreakingNewsItemModel) => void;
}) {
  // Without this the empty container would still add its top padding of 8 between header and tab
  // bar.
  if (items.length === 0) return null;
  return (
    <View style={styles.breaking}>
      {items.map((item) => (
        <BDNewsCardWidget
          key={item.id}
          breaking={item.breaking}
          title={item.title}
          onTap={() => onTap(item)}
        />
      ))}
    </View>
  );
});

type CardProps = { breaking: boolean; title: string; onTap: () => void };

/** A breaking (red) or developing (white) story as a full-width card. */
export function BDNewsCardWidget({ breaking, title, onTap }: CardProps) {
  // The visible title is cut after two lines, but the accessibility label carries it whole. As the
  // label replaces the inner texts, "BREAKING NEWS" is not part of the card's accessible name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.card, breaking ? styles.cardBreaking : styles.cardDeveloping]}
    >
      <BDTextCardWidget breaking={breaking} />
      <Text
        numberOfLines={2}
        style={[styles.cardTitle, { color: breaking ? AppColors.whiteColor : AppColors.blackColor }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/** The "BREAKING NEWS" or "DEVELOPING NEWS" label of a story card. */
export function BDTextCardWidget({ breaking }: { breaking: boolean }) {
  // The fill is the same as the card's, so the 2-wide border is what sets the label apart: white
  // on a breaking card, black on a developing one.
  return (
    <View style={[styles.label, breaking ? styles.labelBreaking : styles.labelDeveloping]}>
      <Text style={[styles.labelText, { color: breaking ? AppColors.whiteColor : AppColors.blackColor }]}>
        {breaking ? 'BREAKING NEWS' : 'DEVELOPING NEWS'}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` keeps a label as wide as its text, where it would otherwise stretch across the card.
 * `endSpace` must stay tall enough for the last row to scroll clear of the floating tab bar; the
 * test finds it at 140.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  breaking: { paddingTop: 8, gap: 8 },
  shimmer: { paddingVertical: 8 },
  chips: { paddingTop: 5 },
  loadingMore: { alignItems: 'center', paddingVertical: 8 },
  endSpace: { height: TAB_BAR_END_SPACE },
  card: { marginHorizontal: 16, borderRadius: 5, padding: 12 },
  cardBreaking: { backgroundColor: AppColors.breakingNewsBgColor },
  cardDeveloping: { backgroundColor: AppColors.whiteColor },
  cardTitle: { ...wrapsLongWords, marginTop: 4, fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '600' },
  label: {
    alignSelf: 'flex-start',
    borderRadius: 5,
    borderWidth: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  labelBreaking: { backgroundColor: AppColors.breakingNewsBgColor, borderColor: AppColors.whiteColor },
  labelDeveloping: { backgroundColor: AppColors.whiteColor, borderColor: AppColors.blackColor },
  labelText: { fontFamily: FONT_FAMILY, fontSize: 11, fontWeight: '600' },
});
