import type { ImagePicker, ImageSource, PickedImage } from './image_picker.types';

/** What the fake user picks next, and the sources the app asked for; tests set and read it. */
export const imagePickerState: { next: PickedImage | 'canceled'; asked: ImageSource[] } = {
  next: 'canceled',
  asked: [],
};

export const imagePicker = {
  pick: async (source) => {
    imagePickerState.asked.push(source);
    return imagePickerState.next;
  },
} satisfies ImagePicker;
