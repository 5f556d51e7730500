/*
 * Draws one article of the reader from top to bottom, with banner ads between its parts and the
 * way into the comments at the end. What is shown comes from the article and the screen state
 * passed in. The components keep no state of their own: a tap calls one of the actions, and the
 * new look arrives with the next props. The article may be null; its texts then fall back to empty
 * strings and its optional parts are left out.
 */
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BannerAdWidget } from '@/ads/banner_ad_widget';
import { MediumBannerAdWidget } from '@/ads/medium_banner_ad_widget';
import { AppColors } from '@/appcolors';
import { ShareWidget, type ShareLinkData } from '@/misc/share_widget';
import type { NewsDetailModelData } from '@/models/news/news_details_model';
import { wrapsLongWords } from '@/text_styles';
import { useAppTheme } from '@/theme';

import commentIcon from '../../../../../../assets/images/comment.png';
import { ViewMoreComments } from '../comments/view_more_comments_loader';
import { bodyPieces, mediumAdAfter } from './article_body';
import { ArticleHtml } from './article_html';
import { ArticleMedia } from './article_media';
import type { ReadNewsState } from './read_news_controller';

/**
 * Padding on each side of the texts. `ArticleHtml` is told the sum of both sides, 2 * 12 = 24, as
 * its inset, so the two must change together.
 */
const SIDE_PADDING = 12;
/**
 * Names for the `values` of a medium ad, matched by position: the first value belongs to
 * `segment`, the second to `position`.
 */
const AD_KEY_NAMES = ['segment', 'position'] as const;

/**
 * What the widgets ask of the owner of the screen state. `setCommentCount` is the one that no tap
 * calls directly: it is handed to the comments section, which reports its count through it.
 */
export type StoryActions = {
  turnPlayOn(): void;
  toggleFontSize(): void;
  showComments(): void;
  setCommentCount(count: number): void;
};

type Props = {
  /**
   * With null the root's test id ends at the dot, and the comments section stays away even when
   * `commentsShown` is true, because it needs an id to load for.
   */
  article: NewsDetailModelData | null;
  screen: ReadNewsState;
  actions: StoryActions;
};

/** One article of the reader: media, texts and byline, the body with its ads, then the comments entry. */
export function StoryWidgets({ article, screen, actions }: Props) {
  const theme = useAppTheme();
  // Colour and font travel together for the title. The caption takes only the font family from the
  // theme, since its grey is fixed in the styles.
  const textColor = { color: theme.textColor, fontFamily: theme.fontFamily };
  return (
    <View testID={`StoryWidgets.${article?.id ?? ''}`}>
      <ArticleMedia article={article} playSwitch={screen.playSwitch} onPlay={actions.turnPlayOn} />
      <View style={styles.texts}>
        {article?.caption ? (
          <Text style={[styles.caption, { fontFamily: theme.fontFamily }]}>{article.caption}</Text>
        ) : null}
        <Text style={[styles.title, textColor]}>{article?.title ?? ''}</Text>
        <View style={styles.gap} />
        <Byline article={article} onToggleFontSize={actions.toggleFontSize} />
      </View>
      <BannerAdWidget keyName="position" position="news-top" />
      <View style={styles.texts}>
        {article?.excerpt ? (
          <ArticleHtml
            html={article.excerpt}
            fontSize={screen.fontSize}
            horizontalInset={2 * SIDE_PADDING}
            embeds={false}
          />
        ) : null}
        <ArticleBody content={article?.content ?? ''} fontSize={screen.fontSize} />
      </View>
      <CommentsEntry articleId={article?.id ?? null} screen={screen} actions={actions} />
    </View>
  );
}

/**
 * Builds the share data even without an article: `type` and `newsId` become empty strings, while
 * `id` and `title` stay undefined. Note that `id` carries the slug; the numeric id goes into the
 * query as text.
 */
function shareLinkOf(article: NewsDetailModelData | null): ShareLinkData {
  return {
    type: article?.menu?.slug ?? '',
    id: article?.slug,
    query: { newsId: String(article?.id ?? '') },
    title: article?.title,
  };
}

/**
 * Author, age and share button on the left, the font switch on the right. The left group may
 * shrink, so a long author name gives way instead of pushing the switch off the row. The two
 * letters of the switch are nested in one Text: they inherit its colour and font and set only
 * their own size and weight.
 */
function Byline({
  article,
  onToggleFontSize,
}: {
  article: NewsDetailModelData | null;
  onToggleFontSize: () => void;
}) {
  const theme = useAppTheme();
  const textColor = { color: theme.textColor, fontFamily: theme.fontFamily };
  return (
    <View style={styles.byline}>
      <View style={styles.bylineStart}>
        <Text style={[styles.author, textColor]}>By {article?.author ?? ''}</Text>
        <Text style={[styles.ago, textColor]}>{article?.ago ?? ''}</Text>
        <ShareWidget iconSize={20} data={shareLinkOf(article)} />
      </View>
      <Pressable
        testID="FontSizeSwitch"
        accessibilityRole="button"
        accessibilityLabel="Text size"
        onPress={onToggleFontSize}
        style={styles.fontSwitch}
      >
        <Text style={[styles.fontSwitchText, textColor]}>
          <Text style={styles.smallA}>A</Text>
          <Text style={styles.largeA}> A</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/** The body in paragraph pieces, with a medium ad after every sixth piece that is not the last. */
function ArticleBody({ content, fontSize }: { content: string; fontSize: number }) {
  // Pieces have no id of their own, so their number serves as the key. It stays stable as long as
  // the content does; a change of font size keeps the same pieces.
  const pieces = bodyPieces(content);
  return (
    <View testID="ArticleBody">
      {pieces.map((piece, index) => {
        // Counted from 1, as the ad rule is: index 5 is piece 6, the first that can have an ad
        // after it. With exactly 6 pieces it is also the last and gets none.
        const pieceNumber = index + 1;
        // Holds the values for `AD_KEY_NAMES`, in that order, or nothing where no ad belongs.
        const ad = mediumAdAfter(pieceNumber, pieces.length);
        return (
          <Fragment key={pieceNumber}>
            <ArticleHtml html={piece} fontSize={fontSize} horizontalInset={2 * SIDE_PADDING} embeds />
            {ad ? (
              <View style={styles.mediumAd}>
                <MediumBannerAdWidget
                  key={`medium_banner_${pieceNumber}`}
                  index={pieceNumber}
                  keyNames={AD_KEY_NAMES}
                  values={ad}
                />
              </View>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

type CommentsEntryProps = { articleId: number | null; screen: ReadNewsState; actions: StoryActions };

/**
 * Shows either the count with its button or the comments themselves, switched by `commentsShown`.
 * Pressing the button only calls `showComments`; once the flag comes back true the row disappears
 * and the comments mount below the bottom banner, which stays in both cases. Comments are thus not
 * mounted before they are asked for. The spinner depends on `loadingMore` alone.
 */
function CommentsEntry({ articleId, screen, actions }: CommentsEntryProps) {
  const theme = useAppTheme();
  return (
    <View>
      {screen.loadingMore ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID="ReadNews.loadingMore" size="large" color={SPINNER_COLOR} />
        </View>
      ) : null}
      {screen.commentsShown ? null : (
        <View style={styles.commentsRow}>
          <Text style={[styles.commentCount, { color: theme.textColor, fontFamily: theme.fontFamily }]}>
            {screen.commentCount} comments
          </Text>
          <Pressable
            testID="CommentsEntry.open"
            accessibilityRole="button"
            accessibilityLabel="Comments"
            onPress={actions.showComments}
            style={styles.commentButton}
          >
            <Image source={commentIcon} tintColor={theme.textColor} style={styles.commentIcon} />
          </Pressable>
        </View>
      )}
      <BannerAdWidget keyName="position" position="news-bottom" />
      <View style={styles.gap} />
      {screen.commentsShown && articleId !== null ? (
        <View style={styles.commentsSection}>
          <ViewMoreComments newsId={articleId} onCount={actions.setCommentCount} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the components that use it, as `styles` is. That works because both are read
 * during rendering, after the whole module has run; code running at import time above this line
 * could not read them.
 */
const SPINNER_COLOR = 'red';

const styles = StyleSheet.create({
  texts: { paddingHorizontal: SIDE_PADDING },
  caption: { ...wrapsLongWords, fontSize: 14, color: AppColors.lightGreyColor, marginTop: 6 },
  title: { ...wrapsLongWords, fontSize: 20, fontWeight: 'bold', marginTop: 6 },
  gap: { height: 10 },
  byline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bylineStart: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  author: { fontSize: 12, fontWeight: 'bold' },
  ago: { fontSize: 12 },
  fontSwitch: { paddingHorizontal: 4, paddingVertical: 2 },
  fontSwitchText: { textAlign: 'center' },
  smallA: { fontSize: 14 },
  largeA: { fontSize: 20, fontWeight: 'bold' },
  mediumAd: { marginTop: 8 },
  spinner: { alignItems: 'center', paddingVertical: 8 },
  commentsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: SIDE_PADDING,
  },
  commentCount: { fontSize: 14 },
  commentButton: { padding: 8 },
  commentIcon: { width: 24, height: 24 },
  commentsSection: { marginVertical: 16 },
});
