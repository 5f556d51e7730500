import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { audioHandler } from '@/audio/audio_service';
import { log } from '@/platform/logger';
import { VideoPlayerView } from '@/platform/video_view';
import { deepBuffering, type VideoPlayerHandle } from '@/platform/video_view.types';

import seekBackwardIcon from '../../assets/images/seek_backward_10.png';
import seekForwardIcon from '../../assets/images/seek_forward_10.png';
import { ClosePageBar } from './close_page_bar';
import { IconButton } from './icon_button';

const SKIP_SECONDS = 10;

function SkipButton(props: { label: string; icon: number; testID: string; onPress: () => void }) {
  return <IconButton {...props} style={styles.skip} iconStyle={styles.skipIcon} />;
}

// A picked video is a device path or a file:, content:, blob: or data: address (blob: in the
// browser); a web address is played too. Any other scheme is never handed to the player.
const PLAYABLE_PATH = /^(?:\/|(?:file|content|blob|data|https?):)/i;

/** Whether the page can play the video at `path`. */
export function isPlayablePath(path: string): boolean {
  return PLAYABLE_PATH.test(path);
}

type Props = {
  /** The video on the device: a path, or its local address. */
  path: string;
};

/** A video file on the device, played on a black page under a dark bar with a close button. */
export function FullVideoScreenPage({ path }: Props) {
  const player = useRef<VideoPlayerHandle>(null);
  useEffect(() => {
    audioHandler()
      .stop()
      .catch((error: unknown) => log.failure('[video] could not stop the audio', error));
  }, []);

  return (
    <View style={styles.page}>
      {isPlayablePath(path) ? (
        <VideoPlayerView
          ref={player}
          testID="FullVideoScreenPage.video"
          accessibilityLabel="Video"
          source={{ file: path }}
          isLive={false}
          hls={false}
          autoPlay
          controls
          fit="contain"
          fullscreenOnStart={false}
          buffering={deepBuffering}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.invalid}>Invalid URL</Text>
        </View>
      )}
      {isPlayablePath(path) ? (
        <View pointerEvents="box-none" style={styles.skips}>
          <SkipButton
            testID="FullVideoScreenPage.back10"
            label="Back 10 seconds"
            icon={seekBackwardIcon}
            onPress={() => player.current?.seekBy(-SKIP_SECONDS)}
          />
          <SkipButton
            testID="FullVideoScreenPage.forward10"
            label="Forward 10 seconds"
            icon={seekForwardIcon}
            onPress={() => player.current?.seekBy(SKIP_SECONDS)}
          />
        </View>
      ) : null}
      <ClosePageBar testID="FullVideoScreenPage.close" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blackColor },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  invalid: { color: AppColors.whiteColor },
  // Above the video's own control bar.
  skips: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  skip: { width: 56, height: 56, marginHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  skipIcon: { width: 36, height: 36 },
});
