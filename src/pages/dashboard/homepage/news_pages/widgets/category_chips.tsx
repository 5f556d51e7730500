/*
 * Draws one pressable chip per category and marks the selected one. It keeps no selection itself:
 * a tap reports the chip's index through `onTap`, and the highlight moves only when the parent
 * passes a new `selectedChip`. Being memoised, it skips re-rendering while its three props keep
 * their identity, so a fresh array or callback on each parent render would undo that.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/appcolors';
import type { Categories } from '@/models/news/news_menu_model';
import { TextStyles } from '@/text_styles';

type Props = { categories: readonly Categories[]; selectedChip: number; onTap: (index: number) => void };

/** The categories of the selected menu entry as a sideways row of chips. */
export const CategoryChips = memo(function CategoryChips({ categories, selectedChip, onTap }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="CategoryChips"
    >
      {categories.map((category, index) => {
        // Selection goes by position, not by id, so an index outside the list simply leaves all
        // chips plain.
        const selected = index === selectedChip;
        // The index in the key keeps it unique even when ids repeat or are missing: two categories
        // without an id at 0 and 1 get "0:" and "1:".
        return (
          <Pressable
            key={`${index}:${category.id ?? ''}`}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
          >
            <Text style={[styles.name, selected ? styles.nameSelected : styles.namePlain]}>
              {category.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, gap: 4 },
  chip: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 4 },
  chipSelected: { backgroundColor: AppColors.accentColor },
  chipPlain: { backgroundColor: AppColors.chipColor },
  name: TextStyles.chipName,
  nameSelected: { color: AppColors.whiteColor },
  namePlain: { color: AppColors.darkGreyColor },
});
