import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/appcolors';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { PullToRefresh } from '@/common/pull_to_refresh';
import { scrollMetrics, TAB_BAR_END_SPACE } from '@/common/scroll_metrics';
import { usePageController } from '@/common/use_page_controller';
import type { BreakingNewsItemModel } from '@/models/news/breaking_news_model';
import { Podcasts } from '@/pages/dashboard/podcast/podcasts';
import { ListCardsShimmer } from '@/shimmers/list_cards_shimmer';
import { TabBarShimmer } from '@/shimmers/tab_bar_shimmer';
import { FONT_FAMILY, wrapsLongWords } from '@/text_styles';
import { NavigationService } from '@/utils/navigation_service';

import { ElectionCountWidget } from '../widgets/election_count_widget';
import { ZantorReporting } from '../widgets/zantor_reporting';
import { NewsHomeController, type NewsHomePages, type NewsHomeState } from './news_home_controller';
import { LIVE_EVENTS_SLUG, WEB_PAGE_TYPE } from './news_home_rules';
import { openStory } from './open_story';
import { TopNews } from './tabs/top_news';
import { CampaignWinnerDialog } from './widgets/campaign_winner_dialog_loader';
import { CategoryChips } from './widgets/category_chips';
import { LiveEventsNotice } from './widgets/live_events_notice';
import { NewsTabBar } from './widgets/news_tab_bar';
import { StationsCurrentShowsWidget } from './widgets/stations_current_shows_widget';
import { WebPageEntry } from './widgets/web_page_entry';

// One empty list, so the chips keep their props between renders.
const NO_CATEGORIES: readonly never[] = [];
// The children of the scroll view: the tab bar (the second) sticks to the top.
const TAB_BAR_CHILD = 1;

const navigation = new NavigationService();
const pages: NewsHomePages = {
  podcasts: () => void navigation.navigatePage(<Podcasts />),
  report: () => void navigation.navigatePage(<ZantorReporting navIndex={3} />),
  story: openStory,
};

type HomeProps = { index: number };

/**
 * The news tab: the stations on air, the election card, breaking and developing stories, and a
 * sticky tab bar of the news menus over the selected menu's chips and paged list.
 */
export function Home({ index }: HomeProps) {
  const [controller, state] = usePageController(() => new NewsHomeController(index, pages));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => controller.onScroll(scrollMetrics(event)),
    [controller],
  );

  return (
    <BaseContainerGradientBg showBackgroundImage>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <PullToRefresh
          testID="NewsHome"
          onRefresh={controller.refresh}
          onScroll={onScroll}
          scrollEventThrottle={16}
          stickyHeaderIndices={[TAB_BAR_CHILD]}
        >
          <View>
            <StationsCurrentShowsWidget />
            <ElectionCountWidget onTap={controller.jumpToElectionTab} />
            <BreakingStories items={state.breakingItems} onTap={controller.tapBreakingStory} />
          </View>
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
          <View>
            <NewsContent controller={controller} state={state} />
          </View>
          <View>
            {state.loadingMore ? (
              <View testID="NewsHome.loadingMore" style={styles.loadingMore}>
                <CustomCircularProgressIndicator />
              </View>
            ) : null}
            {state.listLoading ? null : <View testID="NewsHome.endSpace" style={styles.endSpace} />}
          </View>
        </PullToRefresh>
      </SafeAreaView>
      {state.rewardOpen ? (
        <CampaignWinnerDialog campaign={state.menus?.campaign ?? null} onClose={controller.closeReward} />
      ) : null}
    </BaseContainerGradientBg>
  );
}

function NewsContent({ controller, state }: { controller: NewsHomeController; state: NewsHomeState }) {
  const entry = controller.selectedEntry;
  if (state.listLoading) {
    return (
      <View style={styles.shimmer}>
        <ListCardsShimmer />
      </View>
    );
  }
  if (state.rows.length === 0 && entry?.slug === LIVE_EVENTS_SLUG)
    return <LiveEventsNotice lastPage={state.lastPage} />;
  if (entry?.type === WEB_PAGE_TYPE) return <WebPageEntry link={entry.link} />;
  return (
    <View style={styles.list}>
      <CategoryChips
        categories={entry?.categories ?? NO_CATEGORIES}
        selectedChip={state.selectedChip}
        onTap={controller.tapChip}
      />
      <TopNews rows={state.rows} slug={entry?.slug ?? ''} />
    </View>
  );
}

const BreakingStories = memo(function BreakingStories({
  items,
  onTap,
}: {
  items: readonly BreakingNewsItemModel[];
  onTap: (item: BreakingNewsItemModel) => void;
}) {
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
  return (
    <View style={[styles.label, breaking ? styles.labelBreaking : styles.labelDeveloping]}>
      <Text style={[styles.labelText, { color: breaking ? AppColors.whiteColor : AppColors.blackColor }]}>
        {breaking ? 'BREAKING NEWS' : 'DEVELOPING NEWS'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  breaking: { paddingTop: 8, gap: 8 },
  shimmer: { paddingVertical: 8 },
  list: { paddingTop: 5 },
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
