import { del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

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

// These are temporary files: a database write commits without waiting for the disk flush.
const store: UseStore = (mode, callback) =>
  openDatabase().then((db) =>
    callback(db.transaction(FILES, mode, { durability: 'relaxed' }).objectStore(FILES)),
  );

// Opened while the app starts, so the first answer does not wait for the database to be created.
if (typeof indexedDB !== 'undefined') openDatabase().catch(() => undefined);

// Texts written but not yet committed by the database, and null for files removed but not yet
// committed. Reads look here first, so a write is done once its text is held here, as a file write
// is once the system holds it; waiting for the database's answer would hold every response back
// behind the page's other work. A removal is done the same way.
const uncommitted = new Map<string, string | null>();

// Once the database has committed a change, reads may go to it, unless a later change is on its way.
function holdUntilCommitted(name: string, held: string | null, change: Promise<void>): void {
  uncommitted.set(name, held);
  change.then(
    () => {
      if (uncommitted.get(name) === held) uncommitted.delete(name);
    },
    // Not committed: what is held stays what reads find while the app runs.
    () => undefined,
  );
}

export const temporaryFiles = {
  read: async (name) => {
    const held = uncommitted.get(name);
    if (held !== undefined) return held;
    const text: unknown = await get(name, store);
    return typeof text === 'string' ? text : null;
  },
  write: async (name, text) => {
    holdUntilCommitted(name, text, set(name, text, store));
  },
  remove: async (name) => {
    holdUntilCommitted(name, null, del(name, store));
  },
} satisfies TemporaryFiles;
