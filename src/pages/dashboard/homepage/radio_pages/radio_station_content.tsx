/*
 * Lays out a radio station's page from data its parent has already fetched, and holds no state of
 * its own. Sections whose lists are empty are left out together with their headings. The same show
 * card serves the sideways popular row and the two-column grid of all shows, with the caller
 * deciding its size. Taps go to the page-opening functions, except on the live card, whose tap is
 * handed back to the parent.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ImageWidget } from '@/common/image_widget';
import type { PlaylistItemModel } from '@/models/playlists/playlists_model';
import type { StationsItemModel } from '@/models/stations/stations_model';
import type { TvShowItemModel } from '@/models/stations/tv/tv_shows_model';
import type { Data, PopularShowItemModel } from '@/models/stations/tv/tv_station_general_model';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';

import { ComingUpNext, Heading, LiveCard, SeeAll, StationCard } from '../tv_pages/station_sections';
import { CardRow } from '../tv_pages/tv_cards';
import { openPlaylistItem, openPlaylists, openRadioSchedule, openRadioShow } from './open_radio_pages';
import { livePicture, showAsPopular } from './radio_rules';

const TAB = 'Radio';
/**
 * 20 more than the square pictures the row holds.
 */
const MUSIC_ROW_HEIGHT = 160;
/**
 * Card width, picture height and both sides of the clipped square, so the three stay equal.
 */
const MUSIC_SQUARE = 140;
/**
 * Used for the row and again for the card's own style, so a card fills its row exactly.
 */
const POPULAR_ROW_HEIGHT = 192;
const POPULAR_WIDTH = 140;
/**
 * Padding on each side of the grid; the cell width subtracts it twice.
 */
const GRID_SIDE = 16;
const GRID_COLUMN_GAP = 34;
const GRID_ROW_GAP = 12;
// A cell of "All Shows" is 7 wide to 9 high.
const CELL_ASPECT = 9 / 7;

type Props = {
  station: StationsItemModel;
  /**
   * Its live programme may be absent: the card then gets an empty name, and the picture is chosen
   * from the station as well.
   */
  general: Data;
  popularShows: readonly PopularShowItemModel[];
  /**
   * Another model than the popular shows, so the grid converts each one before drawing it with the
   * shared card.
   */
  shows: readonly TvShowItemModel[];
  onPlayLive: () => void;
};

/** The selected station's live card, music row, next programme, actions, popular shows and all its shows. */
export function RadioStationContent({ station, general, popularShows, shows, onPlayLive }: Props) {
  // The order here is the order on screen. The length checks compare with 0 and give null, because
  // a bare length of 0 would be rendered as a number, which React Native does not accept outside a
  // Text.
  return (
    <View testID="RadioStationContent">
      <LiveCard
        tab={TAB}
        picture={livePicture(general.live, station)}
        name={general.live?.name ?? ''}
        onTap={onPlayLive}
      />
      {general.playlists.length > 0 ? <MusicRow items={general.playlists} /> : null}
      <ComingUpNext tab={TAB} upNext={general.upNext} />
      <View style={styles.stationCardGap}>
        <StationCard tab={TAB} station={station} onSchedule={() => openRadioSchedule(station.id)} />
      </View>
      {popularShows.length > 0 ? (
        <>
          <Heading title="Popular Shows" />
          <CardRow
            testID="RadioPopularShows"
            height={POPULAR_ROW_HEIGHT}
            items={popularShows}
            cardWidth={POPULAR_WIDTH}
            renderCard={(show) => <PopularShowsWidget show={show} testID={`PopularShows.${show.id}`} />}
          />
        </>
      ) : null}
      <View style={styles.gap} />
      {shows.length > 0 ? <AllShows shows={shows} /> : null}
    </View>
  );
}

/**
 * Without a height the card takes the fixed size of the popular row; with one it takes that height
 * and the full width of its parent, so the parent must set the width.
 */
type CardProps = { show: PopularShowItemModel; testID: string; height?: number };

/** A show's picture over its name, opening the show's page. */
export function PopularShowsWidget({ show, testID, height }: CardProps) {
  // The colour is read on each render, since the styles below are created once and cannot follow a
  // theme change.
  const theme = useAppTheme();
  // The picture flexes into whatever height the one-line name leaves, so the card itself needs a
  // definite height in both layouts.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={show.name}
      onPress={() => openRadioShow(show.id)}
      style={[styles.popular, height === undefined ? styles.popularInRow : { height }]}
    >
      <View style={styles.popularPicture}>
        <ImageWidget imageUrl={show.thumbnailUrl} />
      </View>
      <Text numberOfLines={1} style={[styles.popularName, { color: theme.textColor }]}>
        {show.name}
      </Text>
    </Pressable>
  );
}

/**
 * The caller draws this only for a non-empty list, so there is no empty case here. The heading and
 * the link share one line, pushed to its two ends.
 */
function MusicRow({ items }: { items: readonly PlaylistItemModel[] }) {
  return (
    <View testID="RadioMusicRow">
      <View style={styles.headingRow}>
        <Heading title="Lirano nonstop" />
        <Pressable testID="RadioMusicRow.seeAll" accessibilityRole="link" onPress={openPlaylists}>
          <SeeAll />
        </Pressable>
      </View>
      <CardRow
        testID="RadioMusicRow.items"
        height={MUSIC_ROW_HEIGHT}
        items={items}
        cardWidth={MUSIC_SQUARE}
        renderCard={(item) => (
          <Pressable
            testID={`RadioMusicRow.${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => openPlaylistItem(item.id)}
            style={styles.square}
          >
            <ImageWidget imageUrl={item.thumbnailUrl} height={MUSIC_SQUARE} />
          </Pressable>
        )}
      />
    </View>
  );
}

/** Two columns of every show of the station, drawn as popular-show cards. */
function AllShows({ shows }: { shows: readonly TvShowItemModel[] }) {
  // The hook renders the grid again when the window changes size, for instance on rotation, so the
  // cells keep fitting.
  const { width } = useWindowDimensions();
  // Both side paddings and the one gap come off before halving: a window 346 wide gives (346 - 32
  // - 34) / 2 = 140, and a cell 140 * 9 / 7 = 180 high. This takes the grid to span the whole
  // window; in a narrower parent two cells would no longer fit and would wrap to one per line.
  const cellWidth = (width - 2 * GRID_SIDE - GRID_COLUMN_GAP) / 2;
  return (
    <View testID="RadioAllShows">
      <Heading title="All Shows" />
      <View style={styles.grid}>
        {shows.map((show) => (
          <View key={show.id} style={{ width: cellWidth }}>
            <PopularShowsWidget
              show={showAsPopular(show)}
              testID={`AllShows.${show.id}`}
              height={cellWidth * CELL_ASPECT}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid's padding and column gap must stay the constants used for the cell width, or the two
 * columns stop filling the line exactly. The hidden overflow clips pictures to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  square: { width: MUSIC_SQUARE, height: MUSIC_SQUARE, borderRadius: 12, overflow: 'hidden' },
  stationCardGap: { marginTop: 16 },
  gap: { height: 24 },
  popular: { width: '100%' },
  popularInRow: { width: POPULAR_WIDTH, height: POPULAR_ROW_HEIGHT },
  popularPicture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  popularName: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 'bold', marginTop: 6 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GRID_COLUMN_GAP,
    rowGap: GRID_ROW_GAP,
    paddingHorizontal: GRID_SIDE,
  },
});
