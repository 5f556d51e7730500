/*
 * Lays out the body of the TV page for one selected station, from data its owner has already
 * loaded. It holds no state and fetches nothing itself: taps either go back through onPlayLive or
 * open the schedule and show pages by id.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BannerAdWidget } from '@/ads/banner_ad_widget';
import type { StationsItemModel } from '@/models/stations/stations_model';
import type { TvShowItemModel } from '@/models/stations/tv/tv_shows_model';
import type { Data } from '@/models/stations/tv/tv_station_general_model';

import { openSchedule, openShowAll } from './open_tv_pages';
import { ComingUpNext, Heading, LiveCard, SeeAll, StationCard } from './station_sections';
import { EpisodeRow, TopStoriesRow } from './tv_cards';

type Props = {
  station: StationsItemModel;
  /**
   * Supplies the live programme, the next one and the top stories. The live programme may be null;
   * its card is still drawn, with no picture and an empty name.
   */
  general: Data;
  /**
   * Each show gets a header and an episode row, in the order given. The ids serve as React keys
   * and in the test ids, so they must be distinct.
   */
  shows: readonly TvShowItemModel[];
  /**
   * The live card only reports its tap; what to play is left to the owner.
   */
  onPlayLive: () => void;
};

/** The selected station's live card, ad, actions, next programme, popular shows and show rows. */
export function TvStationContent({ station, general, shows, onPlayLive }: Props) {
  return (
    <View testID="TvStationContent">
      <LiveCard
        tab="Tv"
        picture={general.live?.thumbnailUrl ?? null}
        name={general.live?.name ?? ''}
        onTap={onPlayLive}
      />
      <BannerAdWidget keyName="position" position="tv-top" />
      <StationCard tab="Tv" station={station} onSchedule={() => openSchedule(station.id)} />
      <ComingUpNext tab="Tv" upNext={general.upNext} />
      <Heading title="Top Stories" />
      <TopStoriesRow shows={general.popular} />
      {shows.map((show) => (
        <View key={show.id} testID={`TvShow.${show.id}`}>
          <View style={styles.showHeader}>
            <Heading title={show.name} />
            <Pressable
              testID={`TvShow.${show.id}.seeAll`}
              accessibilityRole="link"
              onPress={() => openShowAll(show.id, show.name)}
            >
              <SeeAll />
            </Pressable>
          </View>
          <EpisodeRow showId={show.id} episodes={show.episodes} />
        </View>
      ))}
    </View>
  );
}

/**
 * The free space goes between the two children, so the title keeps to the left edge and the link
 * to the right.
 */
const styles = StyleSheet.create({
  showHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
});
