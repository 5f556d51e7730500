/*
 * Shows one item chosen by id: the controller loads it, and its state decides between the shimmer
 * and the player with the item's text. The page never navigates away by itself; it builds the
 * exits from its own route key and hands them to the controller, which calls them for an audio
 * item or a failed load. In both of those cases the controller leaves the loading flag set, so the
 * shimmer stays up until the route is closed or replaced.
 */
import { useId } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { STATION_PAGE_END_GAP } from '@/common/scroll_metrics';
import { PageAppBar } from '@/common/page_app_bar';
import { usePageController } from '@/common/use_page_controller';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { PlayRadio } from '@/pages/dashboard/homepage/radio_pages/play_radio_loader';
import { EpisodePlayer } from '@/pages/dashboard/homepage/tv_pages/episode_player';
import { EpisodeText } from '@/pages/dashboard/homepage/tv_pages/episode_text';
import { EpisodeShimmer } from '@/shimmers/episode_shimmer';
import { useAppTheme } from '@/theme';
import { NavigationService, useOwnRouteKey } from '@/utils/navigation_service';

import { PlaylistDetailsController, type ItemPageExits } from './playlist_details_controller';
import { playlistShareData } from './playlist_rules';

// The channel's tab in the tab bar; the radio player marks the Radio tab.
const MUSIC_TAB = 3;
const RADIO_TAB = 2;

/** Leaving acts on this page's own route, whatever has been opened above it meanwhile. */
function ownExits(routeKey: string | undefined): ItemPageExits {
  const navigation = new NavigationService();
  return {
    close: () => {
      // Without a route key the call is dropped; closing whatever is on top instead could take
      // away a page opened above this one.
      if (routeKey !== undefined) navigation.closeRoute(routeKey);
    },
    playAudio: (episode: TVEpisodeItemModel) => {
      // The same guard applies here: with no key there is no route to replace, so the player is
      // not opened at all.
      if (routeKey !== undefined)
        navigation.replaceRoute(
          routeKey,
          <PlayRadio navIndex={RADIO_TAB} isLive={false} episode={episode} />,
        );
    },
  };
}

type Props = { id: number };

/** One music channel item in the player its type calls for, with its description and sharing. */
export function PlaylistDetailsPage({ id }: Props) {
  const theme = useAppTheme();
  const routeKey = useOwnRouteKey();
  // useId differs for each mounted page, so two open pages, even of the same item, hold and
  // release the screen under separate names.
  const wakeOwner = `playlist-item-${useId()}`;
  const [, { loading, item }] = usePageController(
    () => new PlaylistDetailsController(id, ownExits(routeKey), wakeOwner),
  );
  // The controller sets loading and item in one update, so the two tests below change together;
  // the null test is also what lets TypeScript treat item as present in the content branch.
  return (
    <View
      testID="PlaylistDetailsPage"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <PageAppBar
        title=""
        backTestID="PlaylistDetailsPage.back"
        backgroundColor={theme.appBarBackgroundColor}
        foregroundColor={theme.textColor}
      />
      <View style={styles.body}>
        {loading || item === null ? (
          <EpisodeShimmer />
        ) : (
          <ScrollView testID="PlaylistDetailsPage.content" contentContainerStyle={styles.content}>
            <EpisodePlayer episode={item} isLive={false} />
            <EpisodeText
              testID="PlaylistDetailsPage"
              description={item.description}
              ago={item.ago}
              share={playlistShareData(item)}
            />
          </ScrollView>
        )}
      </View>
      <FloatingTabBar index={MUSIC_TAB} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: STATION_PAGE_END_GAP },
});
