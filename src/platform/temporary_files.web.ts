import { createStore, get, set } from 'idb-keyval';

import type { TemporaryFiles } from './temporary_files.types';

// IndexedDB stands in for the temporary directory: it survives reloads and holds large bodies.
const store = createStore('zantor-tmp', 'files');

export const temporaryFiles = {
  read: async (name) => {
    const text: unknown = await get(name, store);
    return typeof text === 'string' ? text : null;
  },
  write: (name, text) => set(name, text, store),
} satisfies TemporaryFiles;
