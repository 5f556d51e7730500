import type { MediaKind, MediaPicker, MediaSource, PickedMedia } from './media_picker.types';

/** What the fake user picks next (or the failure the picker meets), what the app asked for and let go; tests set and read it. */
export const mediaPickerState: {
  next: PickedMedia | 'canceled' | Error;
  asked: [MediaKind, MediaSource][];
  released: string[];
} = { next: 'canceled', asked: [], released: [] };

export const mediaPicker = {
  pick: async (kind, source) => {
    mediaPickerState.asked.push([kind, source]);
    const { next } = mediaPickerState;
    if (next instanceof Error) throw next;
    return next;
  },
  release: (paths) => void mediaPickerState.released.push(...paths),
} satisfies MediaPicker;
