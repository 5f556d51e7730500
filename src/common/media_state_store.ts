import { mediaStateStream, type AudioPlayerState } from '@/audio/media_state_stream';
import { createPatchStore, type Store } from '@/utils/store';

/** What the audio handler does, null until its first value. */
export type AudioValue = Readonly<{ value: AudioPlayerState | null }>;

export type MediaStateStore = Readonly<{
  store: Store<AudioValue>;
  /** Follows the audio handler from now on. */
  start: () => void;
  stop: () => void;
}>;

/**
 * The audio handler's latest value in a store of its own, for a controller to follow while its page
 * shows, so that only the rows the value concerns redraw.
 */
export function mediaStateStore(): MediaStateStore {
  const [store, update] = createPatchStore<AudioValue>({ value: null });
  let unsubscribe: (() => void) | null = null;
  return {
    store,
    start: () => {
      const subscription = mediaStateStream().subscribe((value) => update({ value }));
      unsubscribe = () => subscription.unsubscribe();
    },
    stop: () => {
      unsubscribe?.();
      unsubscribe = null;
    },
  };
}
