// What the test build exposes as `window.__zantor`, as the browser tests drive it.
export type AudioState = { playing: boolean; processingState: string; position: number };

export type TestHooks = {
  openPage(name: string, props: unknown): Promise<void>;
  audioHandler: {
    playMediaItem(item: unknown): Promise<void>;
    seekForward(begin: boolean): Promise<void>;
    seekBackward(begin: boolean): Promise<void>;
    playbackState$: { subscribe(next: (state: AudioState) => void): { unsubscribe(): void } };
  };
};

declare global {
  interface Window {
    __zantor?: TestHooks;
    __audioStates?: AudioState[];
  }
}
