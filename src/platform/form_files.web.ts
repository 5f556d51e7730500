import type { FormFiles } from './form_files.types';
import { fileNameFor, fileNameOf, mediaTypeOf } from './form_files.shared';

// In the browser a picked file is a blob: or data: address: its bytes are fetched and sent as a File.
export const formFiles = {
  appendFile: async (form, field, path) => {
    const blob = await (await fetch(path)).blob();
    const unnamed = /^(blob|data):/.test(path);
    const name = unnamed ? fileNameFor(blob.type) : fileNameOf(path);
    form.append(field, new File([blob], name, { type: blob.type || mediaTypeOf(name) }));
  },
} satisfies FormFiles;
