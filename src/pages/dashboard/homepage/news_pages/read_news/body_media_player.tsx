import { StyleSheet } from 'react-native';

import { isHlsAddress } from '@/common/stream_address';
import { VideoPlayerView } from '@/platform/video_view';
import { pageBuffering } from '@/platform/video_view.types';

export type BodyMediaKind = 'audio' | 'video';

type Props = { kind: BodyMediaKind; url: string };

/** An audio or video element of an article body, in a player of its own that starts when tapped. */
export function BodyMediaPlayer({ kind, url }: Props) {
  return (
    <VideoPlayerView
      testID={`BodyMediaPlayer.${kind}`}
      accessibilityLabel={kind === 'audio' ? 'Audio' : 'Video'}
      source={{ url }}
      isLive={false}
      hls={isHlsAddress(url)}
      autoPlay={false}
      controls
      fit="contain"
      fullscreenOnStart={false}
      buffering={pageBuffering}
      style={kind === 'audio' ? styles.audio : styles.video}
    />
  );
}

const styles = StyleSheet.create({
  // Room for the player's controls only.
  audio: { width: '100%', height: 54 },
  video: { width: '100%', aspectRatio: 16 / 9 },
});
