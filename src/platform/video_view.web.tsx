/*
 * Renders a video element inside a View and wires it to the props. The element is kept in state
 * through its callback ref, so mounting it causes a second render in which the effects, the handle
 * and the background pause receive it; before that they have null and do nothing. Effects run in
 * the order they are declared, so the source is attached before full screen is asked for.
 */
import { useEffect, useImperativeHandle, useMemo, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { log } from './logger';
import { attachSource, enterFullscreen, fullscreenWhenReady, watchPlayback } from './video_view.element';
import { usePauseInBackground } from './video_view.lifecycle';
import type { VideoPlayerViewComponent } from './video_view.types';

/**
 * The browser rejects this promise when it refuses to start, for instance without a user gesture;
 * catching it here avoids an unhandled rejection.
 */
function play(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    log.failure('[video] could not play', error);
  });
}

// A plain <video> element: the browser draws the controls and the full-screen view.
export const VideoPlayerView = (({
  source,
  isLive,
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
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  // A plain string, so a new source object with the same address does not attach the source again.
  // `buffering` is compared by identity, so callers should pass a constant object.
  const address = 'url' in source ? source.url : source.file;

  useEffect(
    () => (video ? attachSource(video, address, { hls, isLive, buffering }) : undefined),
    [video, address, hls, isLive, buffering],
  );

  // `address` is not used in the body, but listing it asks for full screen again when the source
  // changes.
  useEffect(
    () => (video && fullscreenOnStart ? fullscreenWhenReady(video) : undefined),
    [video, address, fullscreenOnStart],
  );

  useEffect(
    () => (video ? watchPlayback(video, { onPlay, onLeaveFullscreen }) : undefined),
    [video, onPlay, onLeaveFullscreen],
  );

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        if (video) play(video);
      },
      pause: () => video?.pause(),
      seekBy: (seconds) => {
        // At 4 seconds, seekBy(-10) gives max(0, -6), so playback goes to the start.
        if (video) video.currentTime = Math.max(0, video.currentTime + seconds);
      },
      enterFullscreen: () => (video ? enterFullscreen(video) : Promise.resolve()),
    }),
    [video],
  );

  // Memoized so that the hook below sees a new object only when the element changes.
  const playback = useMemo(
    () =>
      video && {
        isPlaying: () => !video.paused && !video.ended,
        play: () => play(video),
        pause: () => video.pause(),
      },
    [video],
  );
  usePauseInBackground(playback);

  return (
    <View style={style} testID={testID}>
      <video
        ref={setVideo}
        controls={controls}
        playsInline
        autoPlay={autoPlay}
        aria-label={accessibilityLabel}
        style={{ ...videoStyle, objectFit: fit }}
      />
    </View>
  );
}) satisfies VideoPlayerViewComponent;

const videoStyle: CSSProperties = { display: 'block', width: '100%', height: '100%' };
