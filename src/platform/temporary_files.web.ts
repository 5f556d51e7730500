import { get, promisifyRequest, set, type UseStore } from 'idb-keyval';

import type { TemporaryFiles } from './temporary_files.types';

// IndexedDB stands in for the temporary directory: it survives reloads and holds large bodies.
const DATABASE = 'zantor-tmp';
const FILES = 'files';

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (database) return database;
  const request = indexedDB.open(DATABASE);
  request.onupgradeneeded = () => request.result.createObjectStore(FILES);
  const opened = promisifyRequest(request);
  database = opened;
  opened.then(
    (db) => {
      db.onclose = () => (database = null);
    },
    () => (database = null),
  );
  return opened;
}

// These are temporary files: a write counts as done once the browser has it, without waiting
// for the disk flush, which would hold every answer back by the flush time.
const store: UseStore = (mode, callback) =>
  openDatabase().then((db) =>
    callback(db.transaction(FILES, mode, { durability: 'relaxed' }).objectStore(FILES)),
  );

// Opened while the app starts, so the first answer does not wait for the database to be created.
if (typeof indexedDB !== 'undefined') openDatabase().catch(() => undefined);

export const temporaryFiles = {
  read: async (name) => {
    const text: unknown = await get(name, store);
    return typeof text === 'string' ? text : null;
  },
  write: (name, text) => set(name, text, store),
} satisfies TemporaryFiles;
