/*
 * Draws one radio show as a header above a list of episodes, with the tab bar over the page. The
 * controller supplies the show's state and a separate audio store; the page passes that store down
 * unread, and each row picks its own playing state and time left from it. Taps go back to the
 * controller, which decides whether to start, pause or resume. Progress in the audio therefore
 * redraws the row it concerns and not the list.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { AppColors } from '@/appcolors';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { ImageWidget } from '@/common/image_widget';
import type { AudioValue } from '@/common/media_state_store';
import { usePageController } from '@/common/use_page_controller';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { FONT_FAMILY, TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';
import { usePageTextColor } from '@/utils/build_context_ext';
import type { Store } from '@/utils/store';

import pauseIcon from '../../../../../assets/images/pause.png';
import playIcon from '../../../../../assets/images/play.png';
import { RadioShowController } from './radio_show_controller';
import { rowPlaying, rowTimeLeft } from './radio_show_rules';

/**
 * Used for the image's height and for both sides of its frame, which clips it to a rounded square.
 */
const PICTURE = 90;
const BUTTON = 32;
const HEADER_PADDING = { left: 12, top: 38, right: 12, bottom: 8 };

/**
 * `navIndex` goes straight to the tab bar and has no part in loading the show.
 */
type Props = { showId: number; navIndex: number };

/** A radio show: its picture, name and description over its episodes, each played in the background. */
export function RadioShow({ showId, navIndex }: Props) {
  const [controller, state] = usePageController(() => new RadioShowController(showId));
  // Loading ends when either answer arrives, so `details` can still be null while episodes are
  // listed, and the episodes can be empty under a finished header.
  const { details, episodes } = state;

  // The app bar sits inside the loaded branch, so there is no back arrow beside the spinner. The
  // tab bar is outside the condition and stays in both cases.
  return (
    <BaseContainerGradientBg showBackgroundImage>
      <View testID="RadioShow" style={styles.page}>
        {state.isLoading ? (
          <View style={styles.loading}>
            <CustomCircularProgressIndicator />
          </View>
        ) : (
          <>
            <CustomAppBarWidget title="" showBackArrow padding={HEADER_PADDING} />
            <FlatList
              testID="RadioShow.episodes"
              data={episodes}
              keyExtractor={(episode) => String(episode.id)}
              renderItem={({ item }) => (
                <EpisodeRow episode={item} audio={controller.audio} onTap={controller.tap} />
              )}
              ItemSeparatorComponent={Divider}
              ListHeaderComponent={<ShowHeader details={details} hasEpisodes={episodes.length > 0} />}
              contentContainerStyle={styles.list}
              initialNumToRender={8}
              windowSize={5}
            />
          </>
        )}
        <FloatingTabBar index={navIndex} />
      </View>
    </BaseContainerGradientBg>
  );
}

/**
 * Missing details leave the name and description blank but keep the layout, so the header can be
 * drawn before they arrive. The heading waits for at least one episode, so it does not stand over
 * an empty list.
 */
function ShowHeader({ details, hasEpisodes }: { details: TVEpisodeItemModel | null; hasEpisodes: boolean }) {
  const theme = useAppTheme();
  const text = { color: usePageTextColor() };
  return (
    <View>
      <View style={styles.show}>
        <View style={styles.picture}>
          <ImageWidget imageUrl={details?.thumbnailUrl} height={PICTURE} />
        </View>
        <View style={styles.showText}>
          <Text testID="RadioShow.name" style={[styles.showName, text]}>
            {details?.name ?? ''}
          </Text>
          <Text numberOfLines={2} style={[styles.description, text]}>
            {details?.description ?? ''}
          </Text>
        </View>
      </View>
      {hasEpisodes ? (
        <Text accessibilityRole="header" style={[styles.heading, { color: theme.textColor }]}>
          Episodes
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `audio` is the store itself, not its current value: passing the value would change the props at
 * every progress report and defeat the memo. `onTap` takes the episode as an argument, so one
 * function serves all rows and no closure is made for each.
 */
type RowProps = {
  episode: TVEpisodeItemModel;
  audio: Store<AudioValue>;
  onTap: (episode: TVEpisodeItemModel) => void;
};

/** One episode with its play or pause button; it redraws only when the handler's news concerns it. */
const EpisodeRow = memo(function EpisodeRow({ episode, audio, onTap }: RowProps) {
  const theme = useAppTheme();
  // useStore redraws the row only when the selector's result changes. News about another episode
  // leaves this result and the next one as they were, so this row stays still.
  const playing = useStore(audio, (state) => rowPlaying(state.value, episode.streamUrl));
  // Null means the handler's item is not this episode; a paused episode keeps its time. Positions
  // that come out as the same text cause no redraw.
  const timeLeft = useStore(audio, (state) => rowTimeLeft(state.value, episode.streamUrl));
  // One pair of images serves both themes, recoloured through the tint.
  const light = theme.brightness === 'light';
  const text = { color: usePageTextColor() };
  // The label changes together with the icon, so a screen reader announces what the button shows.
  // 'Play' covers both a paused episode and one not started; the controller tells them apart on
  // the tap. The small vertical line is drawn even when no time follows it.
  return (
    <View testID={`Episodes.${episode.id}`} style={styles.row}>
      <View style={styles.rowTop}>
        <Text style={[TextStyles.episodeName, styles.rowName]}>{episode.name}</Text>
        <Pressable
          testID={`Episodes.${episode.id}.button`}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          onPress={() => onTap(episode)}
        >
          <Image
            source={playing ? pauseIcon : playIcon}
            tintColor={light ? AppColors.accentColor : AppColors.whiteColor}
            style={styles.button}
          />
        </Pressable>
      </View>
      <View style={styles.rowLine}>
        <Text style={[TextStyles.episodeLine, text]}>{episode.ago}</Text>
        <View style={styles.lineDivider} />
        {timeLeft === null ? null : (
          <Text testID={`Episodes.${episode.id}.timeLeft`} style={[TextStyles.episodeLine, styles.timeLeft]}>
            {timeLeft}
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * Kept at module level so that its identity is stable; a component created during render would
 * make the list remount its separators every time.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The show's text and the episode's name take the width left over by the picture and the button,
 * so a long name wraps instead of pushing the button off the row. The hairline is the thinnest
 * line the platform draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 50 + 80 },
  show: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10, overflow: 'hidden' },
  showText: { flex: 1, marginLeft: 20 },
  showName: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold' },
  description: { fontFamily: FONT_FAMILY, fontSize: 16, marginTop: 8 },
  heading: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 'bold', marginTop: 20, marginBottom: 20 },
  row: { paddingVertical: 8 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flex: 1, color: AppColors.blackColor },
  button: { width: BUTTON, height: BUTTON },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, gap: 8 },
  lineDivider: { width: 1, height: 10, backgroundColor: AppColors.whiteColor },
  timeLeft: { color: AppColors.darkGreyColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGreyColor },
});
