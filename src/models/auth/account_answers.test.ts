/*
 * Checks that both account answers keep their one useful value and refuse a body where it is
 * missing or of another type.
 */
import { MessageAnswer, RenewedToken } from './account_answers';

describe('MessageAnswer.fromMap', () => {
  it('keeps the message', () => {
    expect(MessageAnswer.fromMap({ message: 'A code has been sent.', data: null })).toEqual({
      message: 'A code has been sent.',
    });
  });

  it.each([{}, { message: null }, { message: 3 }, 'sent'])('fails %j', (body) => {
    expect(() => MessageAnswer.fromMap(body)).toThrow();
  });
});

describe('RenewedToken.fromMap', () => {
  it('keeps the new access token', () => {
    expect(
      RenewedToken.fromMap({
        message: 'Password changed.',
        data: { access_token: 'N3W', token_type: 'Bearer' },
      }),
    ).toEqual({ data: { accessToken: 'N3W' } });
  });

  // The last body holds a good token at the top level and still fails, because the token is read
  // only under `data`.
  it.each([{}, { data: null }, { data: {} }, { data: { access_token: 7 } }, { access_token: 'N3W' }])(
    'fails %j',
    (body) => {
      expect(() => RenewedToken.fromMap(body)).toThrow();
    },
  );
});
