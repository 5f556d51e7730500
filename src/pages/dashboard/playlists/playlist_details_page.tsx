import { useId } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { STATION_PAGE_END_GAP } from '@/common/scroll_metrics';
import { PageAppBar } from '@/common/page_app_bar';
import { usePageController } from '@/common/use_page_controller';
import { ShareWidget } from '@/misc/share_widget';
import type { PlaylistItemModel } from '@/models/playlists/playlists_model';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { CustomBottomNavigation } from '@/pages/dashboard/custom_bottom_navigation';
import { PlayRadio } from '@/pages/dashboard/homepage/radio_pages/play_radio_loader';
import { EpisodePlayer } from '@/pages/dashboard/homepage/tv_pages/episode_player';
import { EpisodeShimmer } from '@/shimmers/episode_shimmer';
import { FONT_FAMILY } from '@/text_styles';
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
      if (routeKey !== undefined) navigation.closeRoute(routeKey);
    },
    playAudio: (episode: TVEpisodeItemModel) => {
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
  const wakeOwner = `playlist-item-${useId()}`;
  const [, { loading, item }] = usePageController(
    () => new PlaylistDetailsController(id, ownExits(routeKey), wakeOwner),
  );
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
            <ItemText item={item} />
          </ScrollView>
        )}
      </View>
      <View style={styles.tabBar}>
        <CustomBottomNavigation index={MUSIC_TAB} />
      </View>
    </View>
  );
}

function ItemText({ item }: { item: PlaylistItemModel }) {
  const theme = useAppTheme();
  const color = { color: theme.textColor };
  return (
    <View style={styles.text}>
      <Text testID="PlaylistDetailsPage.description" style={[styles.description, color]}>
        {item.description ?? ''}
      </Text>
      <View testID="PlaylistDetailsPage.shareRow" style={styles.shareRow}>
        {item.ago === null ? null : (
          <Text testID="PlaylistDetailsPage.age" style={[styles.age, color]}>
            {item.ago}
          </Text>
        )}
        <ShareWidget iconSize={20} data={playlistShareData(item)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: STATION_PAGE_END_GAP },
  text: { paddingHorizontal: 16, paddingTop: 20 },
  description: { fontFamily: FONT_FAMILY, fontSize: 13 },
  shareRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  age: { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 'bold', marginRight: 20 },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 12, pointerEvents: 'box-none' },
});
