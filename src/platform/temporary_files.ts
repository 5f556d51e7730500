/*
 * Keeps named text files in the platform's cache directory, checking on each call whether the file
 * exists.
 */
import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from './temporary_files.types';

export const temporaryFiles = {
  read: async (name) => {
    const file = new File(Paths.cache, name);
    return file.exists ? file.text() : null;
  },
  write: async (name, text) => {
    const file = new File(Paths.cache, name);
    // Creates a missing file first; an existing one goes straight to the write, which replaces its
    // text.
    if (!file.exists) file.create();
    file.write(text);
  },
  remove: async (name) => {
    const file = new File(Paths.cache, name);
    // Deleting a missing file would throw.
    if (file.exists) file.delete();
  },
} satisfies TemporaryFiles;
