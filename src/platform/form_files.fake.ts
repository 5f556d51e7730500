import { readFile } from 'node:fs/promises';

import type { FormFiles } from './form_files.types';
import { fileNameOf, mediaTypeOf } from './form_files.shared';

// Tests run in Node: the file's bytes become a Blob part.
export const formFiles = {
  appendFile: async (form, field, path) => {
    const name = fileNameOf(path);
    form.append(field, new Blob([await readFile(path)], { type: mediaTypeOf(name) }), name);
  },
} satisfies FormFiles;
