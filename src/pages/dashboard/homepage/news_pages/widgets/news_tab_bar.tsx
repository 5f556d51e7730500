/*
 * Draws the menu entries as a scrolling row of tabs and centres the highlighted one. Each tab
 * reports its place through `onLayout` into a ref, and `bringIntoView` turns that place into a
 * scroll offset. The parent owns the selection: a tap only calls `onTap`, and the scroll follows
 * once `highlightedTab` changes.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/appcolors';
import type { Main } from '@/models/news/news_menu_model';
import { TextStyles } from '@/text_styles';
import { useIsLightTheme } from '@/utils/build_context_ext';

type Props = { entries: readonly Main[]; highlightedTab: number; onTap: (index: number) => void };

/**
 * Measured relative to the scrolled content, so `x` does not change as the row scrolls.
 */
type TabPlace = { x: number; width: number };

/** The label colours by theme; unselected labels are grey in both (white would vanish on the light page). */
function useLabelColours(): { selected: string; unselected: string } {
  return useIsLightTheme()
    ? { selected: AppColors.accentColor, unselected: AppColors.lightGreyColor }
    : { selected: AppColors.whiteColor, unselected: AppColors.lightGreyColor };
}

/** One tab per menu entry, scrolling sideways; the marked tab is kept in view. */
export const NewsTabBar = memo(function NewsTabBar({ entries, highlightedTab, onTap }: Props) {
  const colours = useLabelColours();
  const { width: screenWidth } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // Kept out of state: a tab's place only steers the scroll, so measuring it rebuilds nothing.
  const places = useRef<Record<number, TabPlace>>({});

  const bringIntoView = useCallback(
    (index: number) => {
      // Empty until the tab has been laid out; the call then does nothing, and the tab's own
      // `onLayout` makes up for it.
      const place = places.current[index];
      // Centres the tab: on a screen 400 wide, a tab at 600 with width 100 scrolls to 600 - 150 =
      // 450. One at 50 would give -100, which is raised to 0.
      if (place)
        scroller.current?.scrollTo({
          x: Math.max(0, place.x - (screenWidth - place.width) / 2),
          animated: true,
        });
    },
    [screenWidth],
  );

  // Also runs when the screen width changes, because `bringIntoView` is then a new function, so a
  // rotation centres the tab again.
  useEffect(() => {
    bringIntoView(highlightedTab);
  }, [highlightedTab, bringIntoView]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      testID="NewsTabBar"
    >
      {entries.map((entry, index) => {
        const selected = index === highlightedTab;
        return (
          <Pressable
            key={`${index}:${entry.id ?? ''}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onTap(index)}
            onLayout={({ nativeEvent: { layout } }) => {
              // Stored before the scroll below, which reads it back. This covers the first
              // display, when the effect can run before any tab is measured.
              places.current[index] = { x: layout.x, width: layout.width };
              if (selected) bringIntoView(index);
            }}
            style={styles.tab}
          >
            <View>
              <Text
                style={[
                  selected ? TextStyles.selectedtabtextstyle : TextStyles.unselectedtabtextstyle,
                  styles.label,
                  { color: selected ? colours.selected : colours.unselected },
                ]}
              >
                {entry.name ?? ''}
              </Text>
              <View style={[styles.indicator, selected && styles.indicatorSelected]} />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The unselected indicator is transparent rather than absent, so its 3 points of height stay and
 * labels do not shift with the selection.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 10, justifyContent: 'flex-end' },
  label: { height: 25, lineHeight: 25 },
  indicator: { height: 3, backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: AppColors.accentColor },
});
