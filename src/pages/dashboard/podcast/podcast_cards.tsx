/*
 * Draws the two kinds of podcast card used in horizontal strips, both built on one picture
 * component so that their size and corners match. Each card reports a press with the podcast's id
 * alone, leaving it to the caller what to open. The popular card adds the producer's name when
 * there is one, and the category card keeps its name to a single line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageWidget } from '@/common/image_widget';
import type { Podcast } from '@/models/podcasts/podcasts_categories_model';
import type { PPopularItemModel } from '@/models/podcasts/podcasts_popular_model';
import { FONT_FAMILY } from '@/text_styles';
import { usePageTextColor } from '@/utils/build_context_ext';

/**
 * Shared by the card and its picture, so the text below wraps or is cut at the picture's edge.
 */
const CARD_WIDTH = 110;
/**
 * Used for both the wrapper and the image; change them together, or the wrapper clips the image or
 * leaves a gap under it.
 */
const PICTURE_HEIGHT = 110;

/** The card picture: 110 high, its corners rounded by 12. */
function CardPicture({ imageUrl, cacheKey }: { imageUrl: string | null; cacheKey?: string | null }) {
  // The rounding sits on a wrapper with overflow hidden, because a radius on the parent alone
  // doesn't clip the image inside it.
  return (
    <View style={styles.picture}>
      <ImageWidget imageUrl={imageUrl} cacheKey={cacheKey} height={PICTURE_HEIGHT} />
    </View>
  );
}

type PopularProps = { podcast: PPopularItemModel; onTap: (id: number) => void };

/** A popular podcast: picture, name and, when it has one, its producer. */
export function PopularPodcastCard({ podcast, onTap }: PopularProps) {
  const foreground = usePageTextColor();
  return (
    <Pressable
      testID={`PopularPodcast.${podcast.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onTap(podcast.id)}
    >
      <CardPicture imageUrl={podcast.thumbnailUrl} cacheKey={podcast.slug} />
      <Text style={[styles.popularName, { color: foreground }]}>{podcast.name}</Text>
      {podcast.productionHouse ? (
        <Text testID="PopularPodcast.producer" style={[styles.producer, { color: foreground }]}>
          {podcast.productionHouse.name}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The id goes to onTap as a number; it becomes a string just for the testID.
 */
type RowProps = { podcast: Podcast; onTap: (id: number) => void };

/** A podcast in a category's row: picture and name on one line. */
export function CategoryRowCard({ podcast, onTap }: RowProps) {
  const foreground = usePageTextColor();
  return (
    <Pressable
      testID={`RowPodcast.${podcast.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onTap(podcast.id)}
    >
      <CardPicture imageUrl={podcast.thumbnailUrl} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.rowName, { color: foreground }]}>
        {podcast.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  popularName: { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 'bold', marginTop: 6 },
  producer: { fontFamily: FONT_FAMILY, fontSize: 9, fontWeight: '600', marginTop: 2 },
  rowName: { fontFamily: FONT_FAMILY, fontSize: 14, marginTop: 6 },
});
