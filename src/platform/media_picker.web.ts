import type { MediaKind, MediaPicker } from './media_picker.types';

// A file input the browser opens: its library, or with `capture` the rear camera where it has one.
function chooseFile(kind: MediaKind, withCamera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${kind}/*`;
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

// `accept` is only a hint to the chooser: a file of another kind is not taken.
function isKind(file: File, kind: MediaKind): boolean {
  return file.type.startsWith(`${kind}/`);
}

export const mediaPicker = {
  pick: async (kind, source) => {
    const file = await chooseFile(kind, source === 'camera');
    return file && isKind(file, kind) ? { path: URL.createObjectURL(file) } : 'canceled';
  },
  release: (paths) => {
    for (const path of paths) if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
} satisfies MediaPicker;
