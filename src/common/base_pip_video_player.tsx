import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { audioHandler } from '@/audio/audio_service';
import { useOverlayHandler, useOverlayState } from '@/notifiers/overlay_handler';
import { isWebAddress } from '@/platform/address_rules';
import { VideoPlayerView } from '@/platform/video_view';
import { deepBuffering, type VideoPlayerHandle } from '@/platform/video_view.types';
import { useTimers } from '@/utils/use_timers';

import { isHlsAddress } from './stream_address';

const VIDEO_ASPECT = 16 / 9;

type Props = {
  /** The address to play. */
  url: string;
};

/**
 * The floating window's player, with a player of its own for the page player's stream. Its controls
 * show only at full size; a tap on the mini window opens the full-screen view at full size, and
 * leaving that view brings the mini window back.
 */
export function BasePipVideoPlayerWidget({ url }: Props) {
  const overlayHandler = useOverlayHandler();
  const { inPipMode } = useOverlayState();
  const timers = useTimers();
  const player = useRef<VideoPlayerHandle>(null);

  useEffect(() => {
    void audioHandler().stop();
  }, []);

  const enablePip = () => timers.afterFrame(() => overlayHandler.enablePip(VIDEO_ASPECT));
  const disablePip = () => overlayHandler.disablePip();

  const openFullScreen = () => {
    disablePip();
    void player.current?.enterFullscreen();
  };

  return (
    <View style={styles.page}>
      <View style={styles.videoBox}>
        {isWebAddress(url) ? (
          <VideoPlayerView
            ref={player}
            source={{ url }}
            isLive={false}
            hls={isHlsAddress(url)}
            autoPlay
            controls={!inPipMode}
            fit="fill"
            fullscreenOnStart={false}
            buffering={deepBuffering}
            onLeaveFullscreen={enablePip}
            style={StyleSheet.absoluteFill}
            testID="BasePipVideoPlayerWidget.video"
            accessibilityLabel="Video"
          />
        ) : (
          <Text style={styles.invalid}>Invalid URL</Text>
        )}
      </View>
      {/* The tap area lies over the mini form only: at full size the player's controls take the taps. */}
      {inPipMode ? (
        <Pressable
          testID="BasePipVideoPlayerWidget.tapArea"
          accessibilityRole="button"
          accessibilityLabel="Full screen"
          onPress={openFullScreen}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.blackColor },
  videoBox: {
    width: '100%',
    aspectRatio: VIDEO_ASPECT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.blackColor,
  },
  invalid: { color: AppColors.whiteColor },
});
