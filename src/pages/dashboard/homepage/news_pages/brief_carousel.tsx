import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { pagesAround } from '@/pages/dashboard/homepage/tv_pages/carousel_rules';
import { dragAcross, useCarouselMotion } from '@/pages/dashboard/homepage/tv_pages/use_carousel_motion';

/** What the page asks of the cards' carousel. */
export type BriefCarouselHandle = {
  /** Moves to the card in 300 ms at an even pace; it is reported as a swipe's card is. */
  moveToCard(index: number): void;
};

type Props = {
  ref?: Ref<BriefCarouselHandle>;
  count: number;
  renderCard: (index: number) => ReactNode;
  /** The carousel settled on another card. */
  onIndexChanged: (index: number) => void;
};

// The card on show and one on each side are drawn: only their pictures load.
const CARD_REACH = 1;

/**
 * The brief cards one a screen, from the first to the last without wrapping round: a swipe to the
 * left brings the next one. It runs on the station carousel's motion, bounded.
 */
export function BriefCarousel({ ref, count, renderCard, onIndexChanged }: Props) {
  const { width } = useWindowDimensions();
  const { motion, centre } = useCarouselMotion(0, 'bounded', width, count, onIndexChanged);
  const { position } = motion;
  useImperativeHandle(ref, () => ({ moveToCard: (index) => motion.moveToItem(index, Easing.linear) }), [
    motion,
  ]);

  const pages = pagesAround(centre, CARD_REACH).filter((page) => page >= 0 && page < count);
  return (
    <View testID="BriefCarousel" style={[StyleSheet.absoluteFill, dragAcross]} {...motion.panHandlers}>
      {pages.map((page) => {
        const translateX = position.interpolate({
          inputRange: [page - 1, page + 1],
          outputRange: [width, -width],
          extrapolate: 'extend',
        });
        return (
          <Animated.View
            key={page}
            testID={`BriefCarousel.card.${page}`}
            aria-selected={page === centre}
            style={[styles.card, { width, transform: [{ translateX }] }]}
          >
            {renderCard(page)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
