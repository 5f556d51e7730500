import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player loads: a network address, or a video file on the device (a path or a file/blob address). */
export type VideoSource = { url: string } | { file: string };

/** How much the player buffers, in milliseconds. */
export type VideoBuffering = {
  minBufferMs: number;
  maxBufferMs: number;
  /** Buffered before playback starts. */
  bufferForPlaybackMs: number;
  /** Buffered before playback resumes after a stall. */
  bufferAfterStallMs: number;
};

/** The page players' buffering: short, for live streams and quick starts. */
export const pageBuffering: VideoBuffering = {
  minBufferMs: 10_000,
  maxBufferMs: 60_000,
  bufferForPlaybackMs: 3_000,
  bufferAfterStallMs: 6_000,
};

/** The floating window's and the local file's buffering: keeps far more of the video. */
export const deepBuffering: VideoBuffering = {
  minBufferMs: 25_000,
  maxBufferMs: 6_553_600,
  bufferForPlaybackMs: 3_000,
  bufferAfterStallMs: 6_000,
};

/** What the owner of a player can ask of it. */
export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
  /** Moves the position by this many seconds (back when negative), never before the start. */
  seekBy(seconds: number): void;
  /** Opens the full-screen view; a refusal (the browser wants a user gesture) is logged, not thrown. */
  enterFullscreen(): Promise<void>;
}

export interface VideoPlayerViewProps {
  source: VideoSource;
  /** The source is a live stream. */
  isLive: boolean;
  /** The source is an HLS stream; without the hint the player works the format out itself. */
  hls: boolean;
  /** Starts playing as soon as it can. */
  autoPlay: boolean;
  /** Shows the player's own controls; without them taps reach what lies behind the video. */
  controls: boolean;
  /** `contain` keeps the video's shape inside its box; `fill` stretches it over the box. */
  fit: 'contain' | 'fill';
  /** Opens the full-screen view (landscape) as soon as the source is set up. */
  fullscreenOnStart: boolean;
  buffering: VideoBuffering;
  /** Each time playback starts or resumes. */
  onPlay?: () => void;
  /** When the player has left its full-screen view. */
  onLeaveFullscreen?: () => void;
  ref?: Ref<VideoPlayerHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

// Every player pauses when the app goes to the background and resumes when it returns, keeps no
// media notification of its own and offers no picture-in-picture of its own (the app's floating
// window takes its place). It never keeps the screen on by itself: its owners hold keep-awake.
export type VideoPlayerViewComponent = (props: VideoPlayerViewProps) => ReactNode;
