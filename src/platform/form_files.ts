import type { FormFiles } from './form_files.types';
import { fileNameOf, mediaTypeOf } from './form_files.shared';

// React Native's FormData sends a `{ uri, name, type }` part as the file it points at.
export const formFiles = {
  appendFile: async (form, field, path) => {
    const name = fileNameOf(path);
    const uri = path.includes('://') ? path : `file://${path}`;
    form.append(field, { uri, name, type: mediaTypeOf(name) } as unknown as Blob);
  },
} satisfies FormFiles;
