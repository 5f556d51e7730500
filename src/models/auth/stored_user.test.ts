/*
 * Exercises the stored session against the fake secure storage, writing raw texts under 'user' and
 * 'token' to reach states that storeUser would refuse to create. The same unreadable text is tried
 * with both user readers: readStoredUser throws on it, while readSignedInUser gives null.
 */
import { resetSecureStorage, secureStorage } from '@/platform/secure_storage.fake';

import {
  readSignedInUser,
  readStoredToken,
  readStoredUser,
  removeStoredUser,
  storeToken,
  storeUser,
} from './stored_user';

/**
 * Without a token, e-mail, phone or photo, since the reader takes those as optional; the two
 * flags, the status and the accepted terms are required.
 */
const record = {
  data: {
    id: 9,
    name: 'Amina',
    email_verified: false,
    phone_verified: false,
    status: 'active',
    terms_accepted: true,
  },
};

// The fake is shared by all cases, and those that expect null or the empty text depend on nothing
// being left in it.
beforeEach(resetSecureStorage);

describe('readStoredUser', () => {
  it('reads the stored record', async () => {
    await secureStorage.write('user', JSON.stringify(record));
    expect(await readStoredUser()).toMatchObject({ data: { id: 9, phoneVerified: false, token: null } });
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('gives no user when the text is %s', async (_name, text) => {
    if (text !== null) await secureStorage.write('user', text);
    expect(await readStoredUser()).toBeNull();
  });

  // The texts fail at different steps: JSON.parse refuses the first, the second is a list where an
  // object is due, and the third lacks the required flags.
  it.each(['not json', '[]', JSON.stringify({ data: { id: 9 } })])(
    'fails the stored text %s',
    async (text) => {
      await secureStorage.write('user', text);
      await expect(readStoredUser()).rejects.toThrow();
    },
  );
});

describe('readSignedInUser', () => {
  it.each([
    ['a readable record', JSON.stringify(record), 9],
    ['no record', null, null],
    ['text that is not JSON', 'not json', null],
    ['a record without its flags', JSON.stringify({ data: { id: 9 } }), null],
  ])('gives %s as %p', async (_case, text, id) => {
    // A null text writes nothing, which leaves the key absent. On the next line `?? null` turns
    // the undefined of a missing user into null, because toBe tells the two apart.
    if (text !== null) await secureStorage.write('user', text);
    expect((await readSignedInUser())?.data.id ?? null).toBe(id);
  });
});

describe('readStoredToken', () => {
  it('gives the stored token, or the empty text', async () => {
    expect(await readStoredToken()).toBe('');
    await secureStorage.write('token', 'T0K3N');
    expect(await readStoredToken()).toBe('T0K3N');
  });
});

describe('storeUser', () => {
  // The body is stored as it came, not as the read record: a later read needs the server's own
  // keys, such as phone_verified, which the transform renames.
  it('keeps the whole body, keys the reader drops too, and gives the read record', async () => {
    const body = { data: { ...record.data, phone: '254712345678', extra: [1] }, meta: 'kept' };
    expect(await storeUser(body)).toMatchObject({ data: { id: 9 } });
    expect(await secureStorage.read('user')).toBe(JSON.stringify(body));
  });

  // Reading comes before writing in storeUser, so a refused body never reaches the storage.
  it('stores nothing for a body that does not read', async () => {
    await expect(storeUser({ data: { id: 9 } })).rejects.toThrow();
    expect(await secureStorage.read('user')).toBeNull();
  });
});

describe('removeStoredUser', () => {
  it('removes the user and the token', async () => {
    await storeUser(record);
    await storeToken('T0K3N');
    await removeStoredUser();
    expect([await readStoredUser(), await readStoredToken()]).toEqual([null, '']);
  });
});
