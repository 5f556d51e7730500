/*
 * Draws one search hit as a pressable row and hands the whole hit back when tapped. The row is
 * memoised, so it redraws when its hit, its callback or the theme changes, not whenever the list
 * around it does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { ImageWidget } from '@/common/image_widget';
import type { SearchItemModel } from '@/models/personalization/search_data_model';
import { FONT_FAMILY, wrapsLongWords } from '@/text_styles';
import { useIsLightTheme } from '@/utils/build_context_ext';

/**
 * Sets the box and the picture's height together; the box clips the picture to its rounded
 * corners.
 */
const THUMBNAIL = 48;

/**
 * `onTap` receives the hit, so one function can serve all rows; a new closure for each row would
 * defeat the memo.
 */
type Props = { hit: SearchItemModel; onTap: (hit: SearchItemModel) => void };

/** One search hit: its thumbnail, title and type; a missing field shows empty. */
export const Search = memo(function Search({ hit, onTap }: Props) {
  const light = useIsLightTheme();
  return (
    <Pressable testID="Search" accessibilityRole="button" onPress={() => onTap(hit)} style={styles.row}>
      <View testID="Search.thumbnail" style={styles.thumbnail}>
        <ImageWidget imageUrl={hit.thumbnail} height={THUMBNAIL} />
      </View>
      <View style={styles.texts}>
        <Text
          testID="Search.title"
          style={[styles.title, { color: light ? AppColors.blackColor : AppColors.whiteColor }]}
        >
          {hit.title ?? ''}
        </Text>
        <Text
          testID="Search.type"
          style={[styles.type, { color: light ? AppColors.blackColor : AppColors.darkGreyColor }]}
        >
          {(hit.type ?? '').toUpperCase()}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * `texts` takes the width left beside the thumbnail, which makes a long title wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 5, overflow: 'hidden' },
  texts: { flex: 1 },
  title: { ...wrapsLongWords, fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '500' },
  type: { fontFamily: FONT_FAMILY, fontSize: 9, fontWeight: 'normal' },
});
