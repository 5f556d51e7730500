import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ENLARGE_FACTOR, itemAt, PAGE_FRACTION, pagesAround, TILE_REACH } from './carousel_rules';
import { dragAcross, useCarouselMotion } from './use_carousel_motion';

/** What a page may ask of the carousel. */
export type CarouselHandle = {
  /** Moves to the item; it is reported as any settled page is. */
  moveToItem(index: number): void;
};

type Props = {
  ref?: Ref<CarouselHandle>;
  testID: string;
  count: number;
  initialIndex: number;
  height: number;
  /** The tile of an item. */
  renderItem: (index: number) => ReactNode;
  /** The name of an item's tile, as a button. */
  itemLabel: (index: number) => string;
  /** The carousel settled on another page; it gives that page's item. */
  onIndexChanged: (index: number) => void;
  /** A tap on a tile opens its item; without it a tap moves the carousel to the tile. */
  onItemPress?: (index: number) => void;
};

/**
 * A carousel without end that runs in reverse (the next item stands to the left) and enlarges the
 * centre tile. It draws only the tiles near the centre; a drag or a tap on a tile moves it.
 */
export function EndlessCarousel({
  ref,
  testID,
  count,
  initialIndex,
  height,
  renderItem,
  itemLabel,
  onIndexChanged,
  onItemPress,
}: Props) {
  const { width } = useWindowDimensions();
  const pageWidth = width * PAGE_FRACTION;
  const left = (width - pageWidth) / 2;
  const { motion, centre } = useCarouselMotion(
    initialIndex,
    'endlessReverse',
    pageWidth,
    count,
    onIndexChanged,
  );
  const { position } = motion;
  useImperativeHandle(ref, () => ({ moveToItem: (index) => motion.moveToItem(index) }), [motion]);

  return (
    <View testID={testID} style={[styles.strip, dragAcross, { height }]} {...motion.panHandlers}>
      {count === 0
        ? null
        : pagesAround(centre).map((page) => {
            const index = itemAt(page, count);
            const translateX = position.interpolate({
              inputRange: [page - 1, page + 1],
              outputRange: [left - pageWidth, left + pageWidth],
              extrapolate: 'extend',
            });
            const scale = position.interpolate({
              inputRange: [page - 1, page, page + 1],
              outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                key={page}
                style={[
                  styles.tile,
                  { width: pageWidth, zIndex: TILE_REACH - Math.abs(page - centre) },
                  { transform: [{ translateX }, { scale }] },
                ]}
              >
                <Pressable
                  testID={`${testID}.page.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={itemLabel(index)}
                  aria-selected={page === centre}
                  onPressIn={() => motion.press()}
                  onPress={() => motion.tap(page, onItemPress && (() => onItemPress(index)))}
                  style={styles.press}
                >
                  {/* The tile itself takes the pointer, so the browser starts no drag of a picture in it. */}
                  <View style={styles.content}>{renderItem(index)}</View>
                </Pressable>
              </Animated.View>
            );
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  tile: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  press: { flex: 1 },
  content: { flex: 1, pointerEvents: 'none' },
});
