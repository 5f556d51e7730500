import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/appcolors';
import { audioHandler } from '@/audio/audio_service';
import { useOverlayHandler, type OverlayEntry } from '@/notifiers/overlay_handler';
import { OverlayService } from '@/pip/overlay_service';
import { isWebAddress } from '@/platform/address_rules';
import { keepAwake } from '@/platform/keep_awake';
import { screenOrientation } from '@/platform/orientation';
import { useAppTheme } from '@/theme';
import { VideoPlayerView } from '@/platform/video_view';
import { pageBuffering, type VideoPlayerHandle } from '@/platform/video_view.types';
import { useTimers } from '@/utils/use_timers';

import { BasePipVideoPlayerWidget } from './base_pip_video_player';
import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';
import { isHlsAddress } from './stream_address';

const VIDEO_ASPECT = 16 / 9;
const WINDOW_CHECK_DELAY_MS = 2000;
const WAKE_AGAIN_DELAY_MS = 1000;

type Props = {
  /** The stream address; only http and https addresses play, anything else shows "Invalid URL". */
  url: string;
  /** Offers the picture-in-picture button, and hands the stream to the floating window when the page is left. */
  pipEnabled: boolean;
  isLive: boolean;
};

/**
 * A network stream inside a page, opened in full screen as soon as it is set up. The screen stays
 * on while it is shown, background audio stops, and where the page allows it the stream goes on in
 * the floating window (by the button, or when the page is left).
 */
export function BaseVideoPlayerWidget({ url, pipEnabled, isLive }: Props) {
  const theme = useAppTheme();
  const overlayHandler = useOverlayHandler();
  const navigation = useContext(NavigationContext);
  const timers = useTimers();
  const player = useRef<VideoPlayerHandle>(null);
  const keepAwakeOwner = `page-player-${useId()}`;
  const playable = isWebAddress(url);
  const offersPip = pipEnabled && playable;

  const enableScreenWake = () => void keepAwake.hold(keepAwakeOwner);

  // The window this player opened, which the start-up check leaves open.
  const ownWindow = useRef<OverlayEntry | null>(null);

  useEffect(() => {
    void keepAwake.hold(keepAwakeOwner);
    // Closes a mini window left open by an earlier page, not one the user has just opened here.
    timers.after(WINDOW_CHECK_DELAY_MS, () => {
      const isOwnWindow = ownWindow.current !== null && overlayHandler.overlayEntry === ownWindow.current;
      if (overlayHandler.inPipMode && !isOwnWindow) overlayHandler.removeOverlay();
    });
    void audioHandler().stop();
    return () => void keepAwake.release(keepAwakeOwner);
  }, [keepAwakeOwner, overlayHandler, timers]);

  const removePip = () => overlayHandler.removeOverlay();

  // The window's own player plays on; the switch to the mini form belongs to the window and also
  // happens when this page is gone by the next frame (leaving the page), unless the window was replaced.
  const enablePip = () => {
    player.current?.pause();
    const handedOver = OverlayService.addVideosOverlay(
      overlayHandler,
      <BasePipVideoPlayerWidget url={url} />,
    );
    ownWindow.current = handedOver;
    requestAnimationFrame(() => {
      if (overlayHandler.overlayEntry === handedOver) overlayHandler.enablePip(VIDEO_ASPECT);
    });
  };

  const latestLeave = useRef<() => void>(() => undefined);
  useEffect(() => {
    latestLeave.current = () => {
      if (offersPip && !overlayHandler.inPipMode) enablePip();
    };
  });
  useEffect(() => navigation?.addListener('beforeRemove', () => latestLeave.current()), [navigation]);

  const onLeaveFullscreen = () => {
    void screenOrientation.lockPortraitUp();
    timers.after(WAKE_AGAIN_DELAY_MS, enableScreenWake);
  };

  return (
    <View style={styles.box}>
      <View style={styles.centred}>
        <CustomCircularProgressIndicator />
      </View>
      {playable ? (
        <VideoPlayerView
          ref={player}
          source={{ url }}
          isLive={isLive}
          hls={isHlsAddress(url)}
          autoPlay
          controls
          fit="contain"
          fullscreenOnStart
          buffering={pageBuffering}
          onPlay={removePip}
          onLeaveFullscreen={onLeaveFullscreen}
          style={StyleSheet.absoluteFill}
          testID="BaseVideoPlayerWidget.video"
          accessibilityLabel="Video"
        />
      ) : (
        <View style={styles.centred}>
          <Text style={{ color: theme.textColor }}>Invalid URL</Text>
        </View>
      )}
      {offersPip ? (
        <Pressable
          testID="BaseVideoPlayerWidget.pip"
          accessibilityRole="button"
          accessibilityLabel="Picture in picture"
          onPress={enablePip}
          style={[styles.pipButton, pipButtonGradient]}
        >
          <PipIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The picture-in-picture icon: a screen outline with a small filled window in its lower right corner. */
function PipIcon() {
  return (
    <View style={styles.pipIcon}>
      <View style={styles.pipIconWindow} />
    </View>
  );
}

const PIP_ICON_COLOR = AppColors.pipIconColor;
const PIP_GRADIENT = `radial-gradient(circle, ${AppColors.pipShadeCentre}, ${AppColors.pipShadeEdge})`;
// The browser reads the CSS property; the phone's renderer takes the same gradient under its own name.
const pipButtonGradient: ViewStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: PIP_GRADIENT } as ViewStyle,
  default: { experimental_backgroundImage: PIP_GRADIENT },
});

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: VIDEO_ASPECT },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pipButton: {
    position: 'absolute',
    left: 8,
    top: 8,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pipIcon: {
    width: 22,
    height: 17,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: PIP_ICON_COLOR,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: 2,
  },
  pipIconWindow: { width: 9, height: 6, backgroundColor: PIP_ICON_COLOR },
});
