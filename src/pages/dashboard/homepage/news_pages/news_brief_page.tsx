/*
 * Draws one of three screens from the controller's state: a placeholder while loading, a notice
 * when there are no briefs, or a carousel of cards with arrows over it. The position travels in a
 * loop: the carousel reports the index it settled on to `cardShown`, the controller stores it plus
 * one, and the next render picks the ring or "Exit" and the arrows' targets from it. The arrows
 * steer the carousel through its ref and do not write the position themselves. Each card gets its
 * heading, "Read More" target and share data from the rules module.
 */
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/appcolors';
import { BackButton, backButtonStyles } from '@/common/back_button';
import { BottomShade } from '@/common/bottom_shade';
import { IconButton } from '@/common/icon_button';
import { ImageWidget } from '@/common/image_widget';
import { PageLoading } from '@/common/page_loading';
import { usePageController } from '@/common/use_page_controller';
import { ShareWidget } from '@/misc/share_widget';
import type { NewsDetailModelData } from '@/models/news/news_details_model';
import { newsManager } from '@/network/news/news_manager';
import { FONT_FAMILY } from '@/text_styles';

import chevronIcon from '../../../../../assets/images/chevron_right.png';
import { BriefCarousel, type BriefCarouselHandle } from './brief_carousel';
import { NewsBriefController } from './news_brief_controller';
import { briefHeading, briefShareData, readMoreTarget } from './news_brief_rules';
import { PositionRing } from './position_ring';
import { ArticleHtml } from './read_news/article_html';
import { exitToHome, openBriefTarget } from './open_brief_pages';

/**
 * 20 less than the bar's height of 90, which is also the radius of the bar's lower corners, so a
 * card's top reaches under the bar and shows behind the rounding. Change it together with the
 * bar's height and radius.
 */
const CARD_TOP = 70;
/**
 * Used twice: as the panel's padding, and doubled to 40 as the width the excerpt loses to the left
 * and right padding together.
 */
const PANEL_PADDING = 20;
// Black up to 30 % of the panel's height, clear at its top.
const PANEL_SHADE =
  'linear-gradient(to top, rgba(0, 0, 0, 1) 0%, rgba(0, 0, 0, 1) 30%, rgba(0, 0, 0, 0) 100%)';

type Props = { newsBriefId: string };

/**
 * A set of news briefs as full-screen cards swiped one by one, under a bar with the back arrow and a
 * ring of how far the reader has come, which is "Exit" on the last card.
 */
export function NewsBriefPage({ newsBriefId }: Props) {
  // The controller takes the id when it is built and has no way to change it later; its fetch
  // sends that one.
  const [controller, state] = usePageController(() => new NewsBriefController(newsBriefId, newsManager));
  // Null until the carousel is mounted, so during loading and with no briefs; the arrows therefore
  // call it with `?.`.
  const carousel = useRef<BriefCarouselHandle>(null);
  // Places the arrows at 40 % of the window's height, 320 in a window 800 high, and follows a
  // rotation or resize.
  const { height } = useWindowDimensions();
  const { briefs, position } = state;
  // Keeps its identity while `briefs` is the same array, so a new position alone does not hand the
  // carousel a new renderer. A fresh `briefs` array must change it, or the cards would be drawn
  // from the old one.
  const renderCard = useCallback((index: number) => <BriefCard brief={briefs[index]} />, [briefs]);

  // This return has to stay below the hooks, which must run in the same order on every render. A
  // failed load also ends the loading, so the page then goes on to the empty notice when the
  // answer had no data.
  if (state.loading)
    return <PageLoading testID="NewsBriefPage.loading" backgroundColor={AppColors.whiteColor} />;
  const count = briefs.length;
  // The position starts at 1 even with no cards, so an empty set needs its own test: 1 === 0 would
  // choose the ring with a count of 0. A single card shows "Exit" at once, and a set of three
  // shows it at position 3.
  const onLast = count === 0 || position === count;
  // The bar and arrows come after the carousel so that they lie on top of it. The position counts
  // from 1 but `moveToCard` takes an index from 0: on card 3, index 2, "Previous" asks for 3 - 2 =
  // 1 and "Next" for 3. At the ends the arrows ask for -1 and for `count`, so the carousel's
  // handle receives indexes beyond the cards.
  return (
    <View testID="NewsBriefPage" style={styles.page}>
      {count === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No news at the moment</Text>
        </View>
      ) : (
        <BriefCarousel
          ref={carousel}
          count={count}
          renderCard={renderCard}
          onIndexChanged={controller.cardShown}
        />
      )}
      <View style={styles.bar}>
        <BackButton
          testID="NewsBriefPage.back"
          color={AppColors.blackColor}
          size={24}
          style={backButtonStyles.square}
        />
        <View style={styles.barEnd}>
          {onLast ? (
            <Pressable
              testID="NewsBriefPage.exit"
              accessibilityRole="button"
              onPress={exitToHome}
              style={styles.exit}
            >
              <Text style={styles.exitText}>Exit</Text>
            </Pressable>
          ) : (
            <PositionRing position={position} count={count} />
          )}
        </View>
      </View>
      {count === 0 ? null : (
        <View style={[styles.arrows, { top: height * 0.4 }]}>
          <IconButton
            testID="NewsBriefPage.previous"
            label="Previous"
            icon={chevronIcon}
            tintColor={AppColors.accentColor}
            onPress={() => carousel.current?.moveToCard(position - 2)}
            style={styles.arrow}
            iconStyle={[styles.arrowIcon, styles.pointsLeft]}
          />
          <IconButton
            testID="NewsBriefPage.next"
            label="Next"
            icon={chevronIcon}
            tintColor={AppColors.accentColor}
            onPress={() => carousel.current?.moveToCard(position)}
            style={styles.arrow}
            iconStyle={styles.arrowIcon}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Stands in for a picture that fails to load. Declared outside the card, so it stays the same
 * function across renders.
 */
const blackPicture = () => <View style={styles.black} />;

/**
 * One brief as a picture filling the card with a shaded text panel along its bottom edge. The
 * panel follows the picture in the tree, which keeps the text above it.
 */
function BriefCard({ brief }: { brief: NewsDetailModelData }) {
  // Null for a type without a page, or for a record type without an id; the button is still drawn
  // then, and a press does nothing. A podcast with id 15 gives the podcast page with `podcastId`
  // 15.
  const target = readMoreTarget(brief);
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill}>
        <ImageWidget imageUrl={brief.thumbnails?.portrait ?? ''} errorImageBuilder={blackPicture} />
      </View>
      <BottomShade gradient={PANEL_SHADE} style={styles.panel}>
        <Text testID="BriefCard.heading" style={styles.heading}>
          {briefHeading(brief)}
        </Text>
        <View style={styles.excerpt}>
          <ArticleHtml
            html={brief.excerpt ?? ''}
            fontSize={14}
            horizontalInset={PANEL_PADDING * 2}
            embeds={false}
            color={AppColors.whiteColor}
            maxLines={2}
          />
        </View>
        <View style={styles.actions}>
          <Pressable
            testID="BriefCard.readMore"
            accessibilityRole="button"
            onPress={() => (target ? openBriefTarget(target) : undefined)}
            style={styles.readMore}
          >
            <Text style={styles.readMoreText}>Read More</Text>
          </Pressable>
          <ShareWidget iconColor={AppColors.whiteColor} iconSize={20} data={briefShareData(brief)} />
        </View>
      </BottomShade>
    </View>
  );
}

/**
 * The arrow row spans the page's full width, and `box-none` lets touches between the two arrows
 * through to the carousel, so swipes still work there. Both arrows share one right-pointing icon,
 * which `pointsLeft` turns by 180 degrees.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blackColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FONT_FAMILY, fontSize: 16, color: AppColors.whiteColor },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 90,
    paddingTop: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.whiteColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  barEnd: { padding: 8 },
  exit: { paddingHorizontal: 8 },
  exitText: { fontFamily: FONT_FAMILY, fontSize: 16, color: AppColors.accentColor },
  arrows: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  arrow: { padding: 8 },
  arrowIcon: { width: 32, height: 32 },
  pointsLeft: { transform: [{ rotate: '180deg' }] },
  card: { flex: 1, marginTop: CARD_TOP, backgroundColor: AppColors.blackColor },
  black: { flex: 1, backgroundColor: AppColors.blackColor },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: PANEL_PADDING },
  heading: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: '700', color: AppColors.whiteColor },
  excerpt: { marginTop: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 24, marginVertical: 10 },
  readMore: {
    width: 120,
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentColor,
  },
  readMoreText: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.whiteColor },
});
