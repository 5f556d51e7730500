import { useEffect, useId, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'zustand';

import { PageAppBar } from '@/common/page_app_bar';
import { scrollMetrics, TAB_BAR_END_SPACE } from '@/common/scroll_metrics';
import type { NewsDetailModel } from '@/models/news/news_details_model';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { ListShimmer } from '@/shimmers/list_shimmer';
import { useAppTheme } from '@/theme';

import { useKeyboardShown } from './keyboard_shown';
import { ReadNewsController, type ReadNewsState } from './read_news_controller';
import { StoryWidgets } from './story_widgets';

// Screens of articles kept laid out, the one shown in the middle.
const ARTICLE_WINDOW_SCREENS = 5;

function useReadNews(newsId: number): [ReadNewsController, ReadNewsState] {
  const wakeOwner = `article-${useId()}`;
  const [controller] = useState(() => new ReadNewsController(newsId, wakeOwner));
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return [controller, useStore(controller.store)];
}

type Props = {
  /** The tab the tab bar marks (Home at every call). */
  navIndex: number;
  newsId: number;
};

/**
 * The article reader: the requested article, then, each time the reader reaches the end, the
 * next unread article of the same menu, in one endless column under the floating tab bar.
 */
export function ReadNews({ navIndex, newsId }: Props) {
  const theme = useAppTheme();
  const [controller, state] = useReadNews(newsId);
  const keyboardShown = useKeyboardShown();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.onScroll(scrollMetrics(event));

  return (
    <View testID="read-news" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageAppBar
        title="News"
        compact
        backTestID="ReadNews.back"
        backgroundColor={theme.appBarBackgroundColor}
        foregroundColor={theme.textColor}
      />
      <View style={styles.body}>
        {state.loading ? (
          <ListShimmer />
        ) : (
          <FlatList<NewsDetailModel>
            testID="ReadNews.list"
            data={state.articles}
            // The screen-wide switches change every article.
            extraData={state}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <StoryWidgets article={item.data} screen={state} actions={controller} />
            )}
            onScroll={onScroll}
            scrollEventThrottle={16}
            // The first article alone at the start (the first render's cells stay laid out for
            // good), then the articles within two screens of the one shown.
            initialNumToRender={1}
            windowSize={ARTICLE_WINDOW_SCREENS}
            contentContainerStyle={styles.listContent}
          />
        )}
        {keyboardShown ? null : <FloatingTabBar index={navIndex} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  listContent: { paddingBottom: TAB_BAR_END_SPACE },
});
