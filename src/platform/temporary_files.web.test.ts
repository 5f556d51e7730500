import { temporaryFiles } from './temporary_files.web';

// The database as idb-keyval gives it: each change commits, in the order made, when the test says so.
const mockCommitted = new Map<string, string>();
const mockCommits: ((ok: boolean) => void)[] = [];

/**
 * Queues the change without applying it. The promise stays pending until the queued function is
 * called: true applies the change and resolves, false rejects and leaves the map as it was.
 */
function mockChange(apply: () => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    mockCommits.push((ok) => {
      if (!ok) return reject(new Error('quota'));
      apply();
      resolve();
    });
  });
}

jest.mock('idb-keyval', () => ({
  promisifyRequest: jest.fn(),
  get: async (name: string) => mockCommitted.get(name),
  set: (name: string, text: string) => mockChange(() => mockCommitted.set(name, text)),
  del: (name: string) => mockChange(() => mockCommitted.delete(name)),
}));

/**
 * Settles the oldest queued change. The zero timeout lets the promise callbacks run first, so the
 * code under test has reacted to the commit before the test reads again.
 */
async function commitNext(ok = true): Promise<void> {
  mockCommits.shift()?.(ok);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// Resets the mock database only. Texts held in memory by the tested module outlive a test, and a
// refused change stays held, so the tests use separate file names.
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
    // The first commit stores 'old', but the held text is by now 'new', so it is not dropped and
    // reads still skip the database.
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

  it.each<[string, () => Promise<void>]>([
    ['a committed file', async () => void mockCommitted.set('e', 'stored')],
    ['a file still on its way', () => temporaryFiles.write('e', 'on its way')],
  ])('a removal of %s is done, and reads null, before the database has committed it', async (_name, put) => {
    await put();
    await temporaryFiles.remove('e');
    expect(await temporaryFiles.read('e')).toBeNull();
    // The second case has two changes queued, the write and then the removal. After the first
    // commit the database does contain the text, and the held null must hide it.
    while (mockCommits.length > 0) {
      await commitNext();
      expect(await temporaryFiles.read('e')).toBeNull();
    }
    expect(mockCommitted.has('e')).toBe(false);
  });

  it('a write after a removal wins while both are on their way and after both', async () => {
    mockCommitted.set('f', 'old');
    await temporaryFiles.remove('f');
    await temporaryFiles.write('f', 'new');
    expect(await temporaryFiles.read('f')).toBe('new');
    await commitNext();
    expect(mockCommitted.has('f')).toBe(false);
    expect(await temporaryFiles.read('f')).toBe('new');
    await commitNext();
    expect(await temporaryFiles.read('f')).toBe('new');
  });

  it('a removal the database refuses still reads null while the app runs', async () => {
    mockCommitted.set('g', 'stored');
    await temporaryFiles.remove('g');
    await commitNext(false);
    expect(await temporaryFiles.read('g')).toBeNull();
  });

  it('reads a committed file, and null for none', async () => {
    mockCommitted.set('d', 'stored');
    expect(await temporaryFiles.read('d')).toBe('stored');
    expect(await temporaryFiles.read('missing')).toBeNull();
  });
});
