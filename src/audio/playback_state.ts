export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type MediaControl = 'Play' | 'Pause' | 'Stop';

export type MediaAction = 'seek' | 'seekForward' | 'seekBackward';

/** What the handler publishes about playing. Times are in milliseconds. */
export type PlaybackState = {
  controls: MediaControl[];
  systemActions: MediaAction[];
  /** Which of the controls the compact notification shows. */
  compactActionIndices: number[];
  /** Empty unless the item could not be loaded. */
  errorMessage: string;
  processingState: AudioProcessingState;
  playing: boolean;
  position: number;
  bufferedPosition: number;
  speed: number;
};

/** The state before anything has played. */
export const defaultPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  compactActionIndices: [],
  errorMessage: '',
  processingState: 'idle',
  playing: false,
  position: 0,
  bufferedPosition: 0,
  speed: 1,
};
