/*
 * Pins the user record: which keys may be missing, which must be there, and what is left after the
 * transform. Each case spreads its change over the complete userData, so the other keys stay
 * valid.
 */
import { UserModel } from './user_model';

const userData = {
  id: 9,
  name: 'Amina',
  email: 'amina@example.com',
  phone: '+254700000000',
  photo: 'https://h/a.png',
  email_verified: false,
  phone_verified: true,
  status: 'active',
  terms_accepted: true,
  preferences: { stations: [1, 2] },
  token: { access_token: 'T0K3N', token_type: 'Bearer' },
};

describe('UserModel.fromMap', () => {
  it('keeps the user and the access token', () => {
    // The phone, status, preferences and token type are absent here, and toEqual would report them
    // if they were kept.
    expect(UserModel.fromMap({ data: userData })).toEqual({
      data: {
        id: 9,
        name: 'Amina',
        email: 'amina@example.com',
        photo: 'https://h/a.png',
        phoneVerified: true,
        token: { accessToken: 'T0K3N' },
      },
    });
  });

  // The second entry changes the input and the third is the part of the result to check. An empty
  // third entry asks only that the record reads.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no token', { token: undefined }, { token: null }],
    ['a null token', { token: null }, { token: null }],
    [
      'no name, e-mail or photo',
      { name: undefined, email: undefined, photo: null },
      { name: null, email: null, photo: null },
    ],
    ['preferences of any type', { preferences: 'all' }, {}],
  ])('reads a record with %s', (_name, change, expected) => {
    expect(UserModel.fromMap({ data: { ...userData, ...change } }).data).toMatchObject(expected);
  });

  // Keys that are checked and then dropped count too, such as status, phone and the token's type.
  it.each<[string, Record<string, unknown>]>([
    ['no email_verified', { email_verified: undefined }],
    ['no status', { status: undefined }],
    ['terms_accepted of another type', { terms_accepted: 1 }],
    ['phone_verified missing', { phone_verified: undefined }],
    ['an id that is not an integer', { id: '9' }],
    ['a phone that is not a text', { phone: 254 }],
    ['a token without its type', { token: { access_token: 'T' } }],
    ['a token whose access token is not a text', { token: { access_token: 1, token_type: 'Bearer' } }],
  ])('fails a record with %s', (_name, change) => {
    expect(() => UserModel.fromMap({ data: { ...userData, ...change } })).toThrow();
  });

  // Unlike the token inside it, `data` is not optional: a body without a user throws instead of
  // giving null.
  it.each([{}, { data: null }, { data: 'x' }])('fails %j', (json) => {
    expect(() => UserModel.fromMap(json)).toThrow();
  });
});
