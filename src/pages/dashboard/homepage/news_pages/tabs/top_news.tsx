import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MediumBannerAdWidget } from '@/ads/medium_banner_ad_widget';
import { AppColors } from '@/appcolors';
import { BottomShade } from '@/common/bottom_shade';
import { ImageWidget, type ImageWidgetImage } from '@/common/image_widget';
import { PlayBadge } from '@/common/play_badge';
import { isVideoStory } from '@/common/story_kind';
import type { NewsItemModel } from '@/models/news/news_list_model';
import { FONT_FAMILY, wrapsLongWords } from '@/text_styles';
import { useAppTheme } from '@/theme';

import { openStory } from '../open_story';

const PICTURE_HEIGHT = 223;
const AD_KEY_NAMES = ['segment', 'position'] as const;
/** Rows enough for the first screen, laid out before the others. */
export const FIRST_PASS_ROWS = 3;

/** An ad follows every third row from the fourth on: after rows 3, 6, 9… counting from 0. */
export function hasAdAfter(rowIndex: number): boolean {
  return rowIndex > 0 && rowIndex % 3 === 0;
}

/** The ad's position value: "2.0" after the fourth row, "3.0" after the seventh, and so on. */
export function adPosition(rowIndex: number): string {
  return (rowIndex / 3 + 1).toFixed(1);
}

/** A row of the list, or the ad slot after the row at `place` (counting from 0). */
export type TopNewsItem = { kind: 'row'; row: NewsItemModel; place: number } | { kind: 'ad'; place: number };

/** The rows in order, each ad slot right after the row it follows. */
export function topNewsItems(rows: readonly NewsItemModel[]): TopNewsItem[] {
  return rows.flatMap((row, place): TopNewsItem[] => {
    const rowItem: TopNewsItem = { kind: 'row', row, place };
    return hasAdAfter(place) ? [rowItem, { kind: 'ad', place }] : [rowItem];
  });
}

/** One row as a picture card; pages may repeat a story, so its place is part of its name. */
export const TopNewsRow = memo(function TopNewsRow({ row, place }: { row: NewsItemModel; place: number }) {
  return (
    <View testID={`TopNews.row.${place}`} style={styles.row}>
      <NewsItemWidget row={row} onTap={() => openStory(row.id, row.slug)} />
    </View>
  );
});

/** The ad slot after the row at `place`, targeted at the menu. */
export const TopNewsAd = memo(function TopNewsAd({ place, slug }: { place: number; slug: string }) {
  return <MediumBannerAdWidget index={place} keyNames={AD_KEY_NAMES} values={[slug, adPosition(place)]} />;
});

/** What an entry without rows shows, in a box half the screen high. */
export function NoNews() {
  const { height } = useWindowDimensions();
  const theme = useAppTheme();
  return (
    <View testID="TopNews.empty" style={[styles.empty, { height: height / 2 }]}>
      <Text style={[styles.emptyText, { color: theme.textColor, fontFamily: theme.fontFamily }]}>
        No news at the moment
      </Text>
    </View>
  );
}

type NewsItemProps = { row: NewsItemModel; onTap: () => void };

/** One row: its picture with the title and age over a dark shade, and a play badge for videos. */
export function NewsItemWidget({ row, onTap }: NewsItemProps) {
  return (
    <Pressable
      testID={`NewsItemWidget.${row.id}`}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={onTap}
      android_ripple={{ color: AppColors.lighterGreyColor }}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <ImageWidget
        imageUrl={row.thumbnail}
        cacheKey={row.slug}
        height={PICTURE_HEIGHT}
        imageBuilder={(image) => <NewsPicture image={image} row={row} />}
      />
      {isVideoStory(row.type) ? <PlayBadge testID="NewsItemWidget.play" label="Video" /> : null}
    </Pressable>
  );
}

function NewsPicture({ image, row }: { image: ImageWidgetImage; row: NewsItemModel }) {
  return (
    <View style={styles.picture}>
      <Image source={image} contentFit="cover" style={StyleSheet.absoluteFill} />
      <BottomShade style={styles.shade}>
        <Text testID="NewsItemWidget.title" style={styles.title}>
          {row.title}
        </Text>
        {row.ago !== '' ? <Text style={styles.ago}>{row.ago}</Text> : null}
      </BottomShade>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14 },
  row: { paddingHorizontal: 10, paddingVertical: 8 },
  pressed: { opacity: 0.85 },
  picture: { height: PICTURE_HEIGHT, width: '100%', borderRadius: 10, overflow: 'hidden' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // As tall as it may be, so the shade rises well above the title.
    height: '100%',
    minHeight: 20,
    maxHeight: 200,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingBottom: 15,
    justifyContent: 'flex-end',
  },
  title: {
    ...wrapsLongWords,
    color: AppColors.whiteColor,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: '700',
  },
  ago: { color: AppColors.whiteColor, fontFamily: FONT_FAMILY, fontSize: 10, marginTop: 10 },
});
