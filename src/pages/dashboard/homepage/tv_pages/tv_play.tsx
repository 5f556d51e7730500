/*
 * Shows the player page of the TV section, for an episode loaded by id or a live programme handed
 * in. useTvPlay ties a TvPlayController to the page's lifetime, and the page draws a placeholder
 * until its store holds details, then the player, the text and the related grid. A tap on a
 * related tile replaces the page with a new one for that id, which brings its own controller and
 * loads from the beginning.
 */
import { useEffect, useId, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { STATION_PAGE_END_GAP } from '@/common/scroll_metrics';
import { AppColors } from '@/appcolors';
import { ImageWidget } from '@/common/image_widget';
import { PageAppBar } from '@/common/page_app_bar';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { EpisodeShimmer } from '@/shimmers/episode_shimmer';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';
import { CustomDateUtils } from '@/utils/custom_date_utils';
import { NavigationService } from '@/utils/navigation_service';

import { EpisodePlayer } from './episode_player';
import { EpisodeText } from './episode_text';
import { TvPlayController, type TvPlayState } from './tv_play_controller';
import { episodeShareData } from './tv_play_rules';

// The related grid: two columns of tiles five wide to six high.
const GRID_SIDE = 16;
/**
 * Counts in the tile width as well as in the grid's style; if the two differed, a row would leave
 * a gap or wrap to one tile.
 */
const GRID_COLUMN_GAP = 15;

function useTvPlay(episodeId: number, episode: TVEpisodeItemModel | undefined): TvPlayState {
  // useId differs between mounted pages, so two player pages alive at the same time pass different
  // owner names.
  const wakeOwner = `tv-play-${useId()}`;
  // Built once, on the first render. Later changes to episodeId or episode do not reach it, so
  // another episode needs a newly mounted page.
  const [controller] = useState(() => new TvPlayController(episodeId, episode, wakeOwner));
  // Starts after the first render and stops when the page goes away, including when a related
  // episode replaces it.
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return useStore(controller.store);
}

type Props = {
  /** The episode to load; -1 for a live programme given as `episode`. */
  episodeId: number;
  /** Played at once, live, without fetching anything. */
  episode?: TVEpisodeItemModel;
  /** The tab the tab bar marks. */
  navIndex: number;
};

/** The TV player page: a live programme or an episode, its description and sharing, and related episodes. */
export function TVPlay({ episodeId, episode, navIndex }: Props) {
  const theme = useAppTheme();
  // The placeholder stays as long as details are missing, even if loading has ended. Live playback
  // is decided by whether the episode prop was given, not by the loaded record.
  const { details, loading } = useTvPlay(episodeId, episode);

  return (
    <View testID="TVPlay" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageAppBar
        title=""
        backTestID="TVPlay.back"
        backgroundColor={theme.appBarBackgroundColor}
        foregroundColor={theme.textColor}
      />
      <View style={styles.body}>
        {loading || !details ? (
          <EpisodeShimmer />
        ) : (
          <ScrollView testID="TVPlay.content" contentContainerStyle={styles.content}>
            <EpisodePlayer episode={details.episode} isLive={episode !== undefined} />
            <EpisodeText
              testID="TVPlay"
              description={details.episode.description}
              ago={details.episode.ago}
              share={episodeShareData(details.episode)}
            />
            <RelatedEpisodes related={details.related} />
          </ScrollView>
        )}
      </View>
      <FloatingTabBar index={navIndex} />
    </View>
  );
}

function RelatedEpisodes({ related }: { related: readonly TVEpisodeItemModel[] }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Comes after the hooks, which must run in the same order on every render, whether or not there
  // is anything to show.
  if (related.length === 0) return null;
  // Takes both sides and the one gap off the window's width. A width of 390 gives (390 - 32 - 15)
  // / 2 = 171.5 per tile, so two tiles and the gap fill the row exactly.
  const tileWidth = (width - GRID_SIDE * 2 - GRID_COLUMN_GAP) / 2;
  // At a tile width of 171.5 the height is 205.8. It is recomputed when the window's size changes,
  // for instance on rotation.
  const tileBox = { width: tileWidth, height: (tileWidth * 6) / 5 };
  return (
    <View testID="TVPlay.related">
      <Text accessibilityRole="header" style={[styles.relatedTitle, { color: theme.textColor }]}>
        Related
      </Text>
      <View style={styles.grid}>
        {related.map((item) => (
          <RelatedTile key={item.id} episode={item} box={tileBox} />
        ))}
      </View>
    </View>
  );
}

// A related episode takes this page's place: the back arrow returns to the page that opened the first.
function openRelated(episodeId: number): void {
  // Only the id is passed, without an episode, so the new page fetches its details and does not
  // play as live.
  void new NavigationService().navigatePage(<TVPlay episodeId={episodeId} navIndex={1} />, { replace: true });
}

/**
 * The box is worked out once by the grid and shared, so all tiles have the same size.
 */
type TileProps = { episode: TVEpisodeItemModel; box: { width: number; height: number } };

function RelatedTile({ episode, box }: TileProps) {
  const theme = useAppTheme();
  // The age does not use the theme's text colour like the name above it, but has its own colour
  // for light and for other themes.
  const ageColor = theme.brightness === 'light' ? AppColors.blackColor : AppColors.accentColor;
  return (
    <Pressable
      testID={`TVPlay.related.${episode.id}`}
      accessibilityRole="button"
      accessibilityLabel={episode.name}
      onPress={() => openRelated(episode.id)}
      style={box}
    >
      <View style={styles.tilePicture}>
        <ImageWidget imageUrl={episode.thumbnailUrl} />
      </View>
      <View style={styles.tileText}>
        <Text numberOfLines={1} style={[styles.tileName, { color: theme.textColor }]}>
          {episode.name}
        </Text>
        <Text numberOfLines={1} style={[styles.tileAge, { color: ageColor }]}>
          {CustomDateUtils.dateTimeAgo(episode.airedAt?.date)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * In a tile the picture flexes and the text does not: the text takes the height it needs and the
 * picture fills the rest of the fixed box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: STATION_PAGE_END_GAP },
  relatedTitle: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 'bold', margin: 16 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: GRID_SIDE,
    rowGap: 5,
    columnGap: GRID_COLUMN_GAP,
  },
  tilePicture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  tileText: { paddingVertical: 10 },
  tileName: { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 'bold' },
  tileAge: { fontFamily: FONT_FAMILY, fontSize: 12, marginTop: 5 },
});
