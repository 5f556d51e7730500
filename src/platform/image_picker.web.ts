import type { ImagePicker } from './image_picker.types';

// A file input the browser opens: its photo library, or with `capture` the rear camera where it has one.
function chooseFile(withCamera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (withCamera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const chosen = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => chosen(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => chosen(null), { once: true });
    // Some browsers open the chooser only for an input in the page.
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  pick: async (source) => {
    const file = await chooseFile(source === 'camera');
    return file ? { path: URL.createObjectURL(file) } : 'canceled';
  },
} satisfies ImagePicker;
