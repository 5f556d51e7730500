/** What the media notification shows about the item. */
export type MediaSessionMetadata = { title: string; album: string; artUri: string };

export type MediaSessionPlaybackState = 'none' | 'paused' | 'playing';

/** What the notification's buttons, its seek bar and the headset buttons ask for. Times are in milliseconds. */
export type MediaSessionActions = {
  play(): void;
  pause(): void;
  stop(): void;
  seekTo(position: number): void;
  seekForward(): void;
  seekBackward(): void;
};

/** The platform's media notification and media controls. */
export interface MediaSession {
  /** Shows the item in the notification; null ends the session and removes the notification. */
  setMetadata(metadata: MediaSessionMetadata | null): void;
  setPlaybackState(state: MediaSessionPlaybackState): void;
  setActionHandlers(actions: MediaSessionActions): void;
}
