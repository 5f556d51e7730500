import { createElement, useImperativeHandle } from 'react';

import type { VideoPlayerViewComponent } from './video_view.types';

/** What owners asked of their players, in order ("play <address>", "seekBy -10 <address>", ...). */
export const videoPlayerCalls: string[] = [];

/**
 * Renders a host element that carries every prop, so tests read the settings from it and fire
 * its events (`fireEvent(view, 'play')`, `fireEvent(view, 'leaveFullscreen')`).
 */
export const VideoPlayerView = (({ ref, ...props }) => {
  const address = 'url' in props.source ? props.source.url : props.source.file;
  useImperativeHandle(
    ref,
    () => ({
      play: () => void videoPlayerCalls.push(`play ${address}`),
      pause: () => void videoPlayerCalls.push(`pause ${address}`),
      seekBy: (seconds) => void videoPlayerCalls.push(`seekBy ${seconds} ${address}`),
      enterFullscreen: async () => void videoPlayerCalls.push(`enterFullscreen ${address}`),
    }),
    [address],
  );
  return createElement('VideoPlayerView', { testID: 'VideoPlayerView', ...props });
}) satisfies VideoPlayerViewComponent;
