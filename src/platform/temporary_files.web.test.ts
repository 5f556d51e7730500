import { temporaryFiles } from './temporary_files.web';

// The database as idb-keyval gives it: each write mockCommits when the test says so.
const mockCommitted = new Map<string, string>();
const mockCommits: { name: string; text: string; commit: (ok: boolean) => void }[] = [];

jest.mock('idb-keyval', () => ({
  promisifyRequest: jest.fn(),
  get: async (name: string) => mockCommitted.get(name),
  set: (name: string, text: string) =>
    new Promise<void>((resolve, reject) => {
      mockCommits.push({
        name,
        text,
        commit: (ok) => {
          if (!ok) return reject(new Error('quota'));
          mockCommitted.set(name, text);
          resolve();
        },
      });
    }),
}));

async function commitNext(ok = true): Promise<void> {
  mockCommits.shift()?.commit(ok);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  mockCommitted.clear();
  mockCommits.length = 0;
});

describe('browser temporary files', () => {
  it('a write is done, and readable, before the database has committed it', async () => {
    await temporaryFiles.write('a', 'first');
    expect(mockCommitted.has('a')).toBe(false);
    expect(await temporaryFiles.read('a')).toBe('first');
    await commitNext();
    expect(await temporaryFiles.read('a')).toBe('first');
  });

  it('the latest of two writes of one file wins while either is on its way and after both', async () => {
    await temporaryFiles.write('b', 'old');
    await temporaryFiles.write('b', 'new');
    await commitNext();
    expect(mockCommitted.get('b')).toBe('old');
    expect(await temporaryFiles.read('b')).toBe('new');
    await commitNext();
    expect(await temporaryFiles.read('b')).toBe('new');
  });

  it('a write the database refuses stays readable while the app runs', async () => {
    await temporaryFiles.write('c', 'kept');
    await commitNext(false);
    expect(await temporaryFiles.read('c')).toBe('kept');
  });

  it('reads a committed file, and null for none', async () => {
    mockCommitted.set('d', 'stored');
    expect(await temporaryFiles.read('d')).toBe('stored');
    expect(await temporaryFiles.read('missing')).toBeNull();
  });
});
