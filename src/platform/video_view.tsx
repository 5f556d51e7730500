/*
 * Shows a video on the phone through expo-video. The settings are turned into a source and buffer
 * options for a player, which the view draws and the owner steers through the ref. Effects listen
 * to the player to report starts and to open full screen, and a lifecycle hook pauses it in the
 * background. They depend on the player, so a new player gets fresh listeners.
 */
import { VideoView, useVideoPlayer, type VideoPlayer, type VideoSource as PlayerSource } from 'expo-video';
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { log } from './logger';
import { usePauseInBackground } from './video_view.lifecycle';
import type { VideoBuffering, VideoPlayerViewComponent, VideoSource } from './video_view.types';

function playerSource(source: VideoSource, hls: boolean): PlayerSource {
  if ('file' in source) {
    const uri = /^[a-z][a-z0-9+.-]*:/i.test(source.file) ? source.file : `file://${source.file}`;
    return { uri };
  }
  return { uri: source.url, contentType: hls ? 'hls' : 'auto' };
}

// The platform player takes a forward buffer and the buffer it needs to go on after a stall, in seconds.
function bufferOptions(buffering: VideoBuffering): VideoPlayer['bufferOptions'] {
  return {
    preferredForwardBufferDuration: buffering.maxBufferMs / 1000,
    minBufferForPlayback: buffering.bufferAfterStallMs / 1000,
  };
}

function logRefusal(error: unknown): void {
  log.failure('[video] full screen refused', error);
}

// Whether a stream is live the platform player reads from the stream itself, so `isLive` is not passed on.
export const VideoPlayerView = (({
  source,
  hls,
  autoPlay,
  controls,
  fit,
  fullscreenOnStart,
  buffering,
  onPlay,
  onLeaveFullscreen,
  ref,
  style,
  testID,
  accessibilityLabel,
}) => {
  const view = useRef<VideoView>(null);
  // The callback runs when a player is created, not on each render, so these are its starting
  // settings.
  const player = useVideoPlayer(playerSource(source, hls), (created) => {
    created.loop = false;
    created.showNowPlayingNotification = false;
    created.keepScreenOnWhilePlaying = false;
    created.bufferOptions = bufferOptions(buffering);
    if (autoPlay) created.play();
  });

  useImperativeHandle(
    ref,
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      // Limits a backward jump to the time already played: at 4 seconds, a seek by -10 becomes -4
      // and lands on the start.
      seekBy: (seconds) => player.seekBy(Math.max(seconds, -player.currentTime)),
      enterFullscreen: async () => {
        await view.current?.enterFullscreen().catch(logRefusal);
      },
    }),
    [player],
  );

  useEffect(() => {
    if (!onPlay) return;
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) onPlay();
    });
    return () => subscription.remove();
  }, [player, onPlay]);

  useEffect(() => {
    if (!fullscreenOnStart) return;
    // Belongs to this run of the effect, so ready states that follow stalls do not open the view
    // again.
    let opened = false;
    const open = () => {
      if (opened) return;
      opened = true;
      view.current?.enterFullscreen().catch(logRefusal);
    };
    // The source may be ready before the effect runs, and then no status change would follow to
    // trigger the opening.
    if (player.status === 'readyToPlay') open();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') open();
    });
    return () => subscription.remove();
  }, [player, fullscreenOnStart]);

  // Memoized because the hook's effect depends on this object. A new one per render would
  // subscribe again and forget that the video was paused for the background, so it would not
  // resume.
  const playback = useMemo(
    () => ({ isPlaying: () => player.playing, play: () => player.play(), pause: () => player.pause() }),
    [player],
  );
  usePauseInBackground(playback);

  return (
    <VideoView
      ref={view}
      player={player}
      nativeControls={controls}
      contentFit={fit}
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      allowsPictureInPicture={false}
      onFullscreenExit={onLeaveFullscreen}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}) satisfies VideoPlayerViewComponent;
