import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { audioHandler } from '@/audio/audio_service';
import { logPlatform } from '@/platform/logger';
import { VideoPlayerView } from '@/platform/video_view';
import { deepBuffering } from '@/platform/video_view.types';

import { ClosePageBar } from './close_page_bar';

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
  useEffect(() => {
    audioHandler()
      .stop()
      .catch((error: unknown) => logPlatform('video', 'could not stop the audio', error));
  }, []);

  return (
    <View style={styles.page}>
      {isPlayablePath(path) ? (
        <VideoPlayerView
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
      <ClosePageBar testID="FullVideoScreenPage.close" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blackColor },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  invalid: { color: AppColors.whiteColor },
});
