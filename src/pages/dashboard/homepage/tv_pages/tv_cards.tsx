/*
 * Draws the horizontal card rows of a TV station's page, one for its popular shows and one for the
 * episodes of a show. TopStoriesRow and EpisodeRow hand their items to CardRow, which lays them
 * out in a lazy list and calls back for each card. Both kinds of card end in the same StoryCard,
 * and a tap there passes the story's id to openPlayer. A row and its cards must use the same width
 * constant, because the list computes positions from it instead of measuring.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageWidget } from '@/common/image_widget';
import type { DateTime } from '@/models/date_time';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import type { PopularShowItemModel } from '@/models/stations/tv/tv_station_general_model';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';
import { CustomDateUtils } from '@/utils/custom_date_utils';

import { openPlayer } from './open_tv_pages';

/**
 * Leaves 88 below the 104 high picture for three texts and their 12 of margins, which is why each
 * text is held to one line.
 */
const ROW_HEIGHT = 192;
const PICTURE_HEIGHT = 104;
const CARD_GAP = 10;
/**
 * Used both as the row's padding and as the start of the computed offsets; the two must stay equal
 * or cards are placed wrongly.
 */
const ROW_SIDE = 16;
const TOP_STORY_WIDTH = 182;
const EPISODE_WIDTH = 160;

/**
 * The fields a card needs. Popular shows and episodes both fit this shape, so they are passed in
 * without conversion.
 */
type Story = {
  id: number;
  name: string;
  description: string | null;
  thumbnailUrl: string | null;
  airedAt: DateTime | null;
};

type CardProps = { story: Story; width: number; testID: string };

/** A picture over a name, a description and an age, opening the player of the story's id. */
function StoryCard({ story, width, testID }: CardProps) {
  const theme = useAppTheme();
  const color = { color: theme.textColor };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={story.name}
      onPress={() => openPlayer(story.id)}
      style={{ width }}
    >
      <View style={styles.picture}>
        <ImageWidget imageUrl={story.thumbnailUrl} height={PICTURE_HEIGHT} />
      </View>
      <Text numberOfLines={1} style={[styles.name, color]}>
        {story.name}
      </Text>
      <Text numberOfLines={1} style={[styles.description, color]}>
        {story.description ?? ''}
      </Text>
      <Text numberOfLines={1} style={[styles.age, color]}>
        {CustomDateUtils.dateTimeAgo(story.airedAt?.date)}
      </Text>
    </Pressable>
  );
}

/** A popular show of the station, under "Top Stories". */
export function TopStories({ show }: { show: PopularShowItemModel }) {
  return <StoryCard story={show} width={TOP_STORY_WIDTH} testID={`TopStories.${show.id}`} />;
}

/** An episode in its show's row. */
export function TvShows({ episode }: { episode: TVEpisodeItemModel }) {
  return <StoryCard story={episode} width={EPISODE_WIDTH} testID={`TvShows.${episode.id}`} />;
}

type RowProps<T> = {
  testID: string;
  /** The row's height; the story cards' by default. */
  height?: number;
  /**
   * Ids must be unique within a row, since they become the list's keys.
   */
  items: readonly T[];
  /** Every card is this wide, so the row can place cards it has not drawn. */
  cardWidth: number;
  renderCard: (item: T) => ReactElement;
  /** The space between cards; the story rows' by default. */
  gap?: number;
};

/** A horizontal row of cards of one width, drawn as they scroll into view. */
export function CardRow<T extends { id: number }>({
  testID,
  height = ROW_HEIGHT,
  items,
  cardWidth,
  renderCard,
  gap = CARD_GAP,
}: RowProps<T>) {
  // One step of the row, a card and the gap after it. Episode cards take 160 + 10 = 170, so the
  // card at index 2 starts at 16 + 170 * 2 = 356.
  const length = cardWidth + gap;
  // Kept between renders because the list treats this function as a component type: a new function
  // each time would remount every separator.
  const separator = useCallback(() => <View style={{ width: gap }} />, [gap]);
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => renderCard(item)}
      getItemLayout={(_, index) => ({ length, offset: ROW_SIDE + length * index, index })}
      initialNumToRender={3}
      windowSize={3}
      style={{ height }}
      contentContainerStyle={styles.rowContent}
      ItemSeparatorComponent={separator}
    />
  );
}

export function TopStoriesRow({ shows }: { shows: readonly PopularShowItemModel[] }) {
  return (
    <CardRow
      testID="TopStoriesRow"
      items={shows}
      cardWidth={TOP_STORY_WIDTH}
      renderCard={(show) => <TopStories show={show} />}
    />
  );
}

export function EpisodeRow({
  showId,
  episodes,
}: {
  /**
   * Goes only into the test id, which tells the rows of several shows apart.
   */
  showId: number;
  episodes: readonly TVEpisodeItemModel[];
}) {
  return (
    <CardRow
      testID={`TvShowRow.${showId}`}
      items={episodes}
      cardWidth={EPISODE_WIDTH}
      renderCard={(episode) => <TvShows episode={episode} />}
    />
  );
}

const styles = StyleSheet.create({
  rowContent: { paddingHorizontal: ROW_SIDE },
  picture: { height: PICTURE_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  name: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 'bold', marginTop: 8 },
  description: { fontFamily: FONT_FAMILY, fontSize: 12, marginTop: 2 },
  age: { fontFamily: FONT_FAMILY, fontSize: 10, marginTop: 2 },
});
