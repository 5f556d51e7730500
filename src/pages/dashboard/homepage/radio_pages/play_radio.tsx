/*
 * Draws the full-screen audio player from the shared media state and sends its taps to the audio
 * handler. An episode passed in is handed to startRadioEpisode once, and after that the page reads
 * nothing from it: artwork, title, slider, times and buttons come from useMediaState. The slider
 * and the time texts use the helpers of play_radio_rules, so they agree on where the track ends.
 * Control runs the other way, from seek, pause and play calls on the handler, and the screen
 * changes when the media state does.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerAdWidget } from '@/ads/banner_ad_widget';
import { AppColors } from '@/appcolors';
import { audioHandler } from '@/audio/audio_service';
import type { AudioPlayerState } from '@/audio/media_state_stream';
import { BackButton } from '@/common/back_button';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { ImageWidget } from '@/common/image_widget';
import { useMediaState } from '@/common/use_media_state';
import { analyticsService } from '@/misc/analytics_service';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { useOverlayHandler } from '@/notifiers/overlay_handler';
import { FONT_FAMILY, TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';
import { ToastUtils } from '@/utils/toast_utils';
import { useTimers, type ComponentTimers } from '@/utils/use_timers';

import pauseIcon from '../../../../../assets/images/pause.png';
import playIcon from '../../../../../assets/images/play.png';
import seekBackIcon from '../../../../../assets/images/seek_backward_10.png';
import seekForwardIcon from '../../../../../assets/images/seek_forward_10.png';
import { sliderMaximum, sliderValue, skipTarget, timeTexts } from './play_radio_rules';
import { PositionSlider } from './position_slider';
import { startRadioEpisode } from './play_radio_start';

/**
 * Shared by the button icons, the loading spinner and the invisible spacer, so the row keeps its
 * layout when the middle control changes.
 */
const CONTROL_SIZE = 32;
// A pause is asked again a moment later: a stream that was still starting may have missed the first.
const SECOND_PAUSE_MS = 250;

type Props = {
  navIndex: number;
  /** Shows the "LIVE" badge. */
  isLive: boolean;
  /** The episode to start; without one the page shows what the audio handler plays. */
  episode?: TVEpisodeItemModel;
};

/** Starts the episode once, when the page opens; a failure says so and closes the page while it is open. */
function useStartEpisode(episode: TVEpisodeItemModel | undefined): void {
  const overlay = useOverlayHandler();
  // Never reset while the page is mounted: a new overlay object or another episode runs the effect
  // again but does not restart playback.
  const started = useRef(false);
  // Tells the late callback below whether this page is still mounted. It is a ref because the
  // callback needs the value at the time it runs, not the one of the render that created it.
  const open = useRef(true);
  useEffect(() => {
    // Set here and not only by the initial value, because React's Strict Mode runs the cleanup and
    // then the effect again in development, which would otherwise leave the flag false on a
    // mounted page.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useEffect(() => {
    if (!episode || started.current) return;
    started.current = true;
    // A failed load or play arrives here as false rather than as a rejection, because
    // startRadioEpisode catches it. An episode without a stream address takes the same path.
    void startRadioEpisode(episode, overlay).then((playing) => {
      if (playing) return;
      void new ToastUtils().showToastDialog('Error playing', {
        onDone: () => {
          // The user may have left by the time the toast is done. Without the check, closePage
          // could then close whatever page is on top instead of this one.
          if (open.current) new NavigationService().closePage();
        },
      });
    });
    // Sent without waiting for the start, so an episode that fails to play is reported too.
    void analyticsService.triggerGeneralAnalyticsTitleEvent(episode.name ?? '');
  }, [episode, overlay]);
}

/** The full-screen audio player: it always shows what the audio handler plays, with its controls. */
export function PlayRadio({ isLive, episode }: Props) {
  useStartEpisode(episode);
  const state = useMediaState();
  const timers = useTimers();
  const theme = useAppTheme();
  const color = { color: theme.textColor };

  // Until the media state holds an item, the spinner stands in for the whole column. The column's
  // parts can therefore rely on a state that is present.
  return (
    <BaseContainerGradientBg showBackgroundImage>
      <SafeAreaView testID="play-radio" style={styles.page}>
        {!state?.mediaItem ? (
          <CustomCircularProgressIndicator />
        ) : (
          <View style={styles.column}>
            <BackButton testID="PlayRadio.close" color={theme.textColor} size={32} style={styles.down} />
            <View style={styles.art}>
              <ImageWidget imageUrl={state.mediaItem.artUri} height={ART_HEIGHT} />
            </View>
            <Text style={[styles.nowPlaying, color]}>Now Playing</Text>
            <Text testID="PlayRadio.title" style={[styles.title, color]}>
              {state.mediaItem.title}
            </Text>
            <View style={styles.ad}>
              <BannerAdWidget keyName="position" position="radio-live" />
            </View>
            <PositionSlider
              testID="PlayRadio.slider"
              maximum={sliderMaximum(state)}
              value={sliderValue(state)}
              onRelease={(position) => void audioHandler().seek(position)}
            />
            <Times state={state} />
            <Controls state={state} isLive={isLive} timers={timers} />
          </View>
        )}
      </SafeAreaView>
    </BaseContainerGradientBg>
  );
}

/**
 * Both texts come from one timeTexts call. At 12:05 of a 45 minute item the left text is 32:55 and
 * the right one 12:05. A live stream has no duration, so its end is the position itself and the
 * time left stays at zero.
 */
function Times({ state }: { state: AudioPlayerState }) {
  const theme = useAppTheme();
  const { left, played } = timeTexts(state);
  const style = [TextStyles.smallBody, { color: theme.textColor }];
  return (
    <View style={styles.times}>
      <Text testID="PlayRadio.timeLeft" style={style}>
        {left}
      </Text>
      <Text testID="PlayRadio.timePlayed" style={style}>
        {played}
      </Text>
    </View>
  );
}

type ControlsProps = { state: AudioPlayerState; isLive: boolean; timers: ComponentTimers };

/**
 * Turns the playback state into one middle control and the taps into handler calls. The skips
 * start from the position of the latest render, so a tap at 7,900 ms seeks to 17,000 ms forward or
 * to 0 back.
 */
function Controls({ state, isLive, timers }: ControlsProps) {
  // Raised by a play tap, so a second pause still pending from an earlier tap is dropped.
  const pauses = useRef(0);
  const handler = audioHandler();
  // Loading is tested before playing, so while a stream loads the spinner takes the place of both
  // play and pause, whatever the playing flag says.
  const { playing, processingState } = state.playbackState;

  const pause = () => {
    void handler.pause();
    // Each pause takes its own number, and its timer acts only if that number is still the latest.
    // Pause gives 1 and a play tap within 250 ms makes it 2, so the timer finds 1 against 2 and
    // does nothing. Two quick pauses likewise leave only the later timer active.
    const pauseRun = ++pauses.current;
    timers.after(SECOND_PAUSE_MS, () => {
      if (pauseRun === pauses.current) void handler.pause();
    });
  };
  const play = () => {
    // Raised at the tap and not when play runs a frame later, so a second pause that falls due in
    // between is already void.
    pauses.current++;
    timers.afterFrame(() => void handler.play());
  };
  const skip = (direction: 1 | -1) => void handler.seek(skipTarget(state.position, direction));

  // The row spreads its five children evenly by space-between. The gap that replaces the badge and
  // the spacer at the end keep that number the same, so the buttons stay near the middle with or
  // without the badge.
  return (
    <View style={styles.controls}>
      {isLive ? (
        <View testID="PlayRadio.live" style={styles.liveBadge}>
          <Text style={styles.liveText}>LIVE</Text>
        </View>
      ) : (
        <View style={styles.liveGap} />
      )}
      <ControlButton
        testID="PlayRadio.back10"
        label="Back 10 seconds"
        icon={seekBackIcon}
        onPress={() => skip(-1)}
      />
      {processingState === 'loading' ? (
        <ActivityIndicator testID="PlayRadio.loading" color={AppColors.accentColor} style={styles.control} />
      ) : playing ? (
        <ControlButton testID="PlayRadio.pause" label="Pause" icon={pauseIcon} onPress={pause} />
      ) : (
        <ControlButton testID="PlayRadio.play" label="Play" icon={playIcon} onPress={play} />
      )}
      <ControlButton
        testID="PlayRadio.forward10"
        label="Forward 10 seconds"
        icon={seekForwardIcon}
        onPress={() => skip(1)}
      />
      {/* Balances the row: as wide as a button, and invisible. */}
      <View style={styles.control} />
    </View>
  );
}

type ButtonProps = { testID: string; label: string; icon: number; onPress: () => void };

/**
 * The tint recolours the icon to the theme's text colour, so one image serves every theme. The
 * label is what a screen reader announces, since the image carries no text.
 */
function ControlButton({ testID, label, icon, onPress }: ButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Image source={icon} tintColor={theme.textColor} style={styles.control} />
    </Pressable>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads. The component reads it
 * only when it renders, so its use further up is fine.
 */
const ART_HEIGHT = 300;

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 30 },
  // The back arrow turned to point down.
  down: { padding: 8, transform: [{ rotate: '-90deg' }] },
  art: { alignSelf: 'stretch', height: ART_HEIGHT, borderRadius: 15, overflow: 'hidden' },
  nowPlaying: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 'bold', marginTop: 20, marginBottom: 10 },
  title: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  ad: { marginVertical: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 16,
  },
  control: { width: CONTROL_SIZE, height: CONTROL_SIZE },
  liveBadge: {
    backgroundColor: AppColors.dangerColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  liveText: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.whiteColor },
  liveGap: { width: 10 },
});
