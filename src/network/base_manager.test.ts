/*
 * Checks, without a network, how failures and responses become what the user sees. The first group
 * hands errors straight to the parser and compares its text; the second runs prepared senders
 * through the guard and the standard reader and compares data, message and status. Both are mostly
 * tables, so a new case is usually one more row.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { z } from 'zod';

import { ParseError, ResponseStatus, guardRequest, readStandard, type ApiResponse } from './base_manager';

/**
 * Builds an error with a `code` property, as Node's socket errors have. The code doubles as the
 * message unless one is given: platformError('ENOTFOUND') has ENOTFOUND in both.
 */
function platformError(code: string, message = code): Error {
  return Object.assign(new Error(message), { code });
}

describe('ParseError.parse', () => {
  it.each<[string, unknown, string]>([
    [
      'a network error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'Please connect to internet',
    ],
    ['a refused connection', AxiosError.from(platformError('ECONNREFUSED')), 'Please connect to internet'],
    ['an unknown host', AxiosError.from(platformError('ENOTFOUND')), 'Please connect to internet'],
    [
      'a dropped socket',
      AxiosError.from(platformError('ECONNRESET', 'socket hang up')),
      'Please connect to internet',
    ],
    ['a client error of another kind', new AxiosError('canceled', AxiosError.ERR_CANCELED), 'canceled'],
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT),
      'Connection timed out please try again.',
    ],
    [
      'an older time-out code',
      new AxiosError('timeout of 10ms exceeded', AxiosError.ECONNABORTED),
      'Connection timed out please try again.',
    ],
    [
      'a server error',
      new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE),
      'Request failed with status code 500',
    ],
    ['any other error', new SyntaxError('Unexpected token'), 'Unexpected token'],
    ['a thrown text', 'broken', 'broken'],
  ])('%s', (_name, failure, expected) => {
    expect(ParseError.parse(failure)).toBe(expected);
  });

  it('looks at the error the client wraps', () => {
    // The ECONNRESET code sits only on `cause`; the outer error's own code does not name a lost
    // connection.
    const failure = new AxiosError('socket closed', 'ERR_UNKNOWN');
    failure.cause = platformError('ECONNRESET');
    expect(ParseError.parse(failure)).toBe('Please connect to internet');
  });
});

describe('the envelope rule', () => {
  // Throws on a body of the wrong shape: both { id: 'x' } and null fail here, and the guard turns
  // that into "Unknown error".
  const Item = (json: unknown) => z.object({ id: z.number().int() }).parse(json);
  // Gives back a sender and not a promise, because the guard makes the call itself. The cast is
  // enough since the reader looks at `status` and `data` alone.
  const respond = (status: number, data: unknown) => () =>
    Promise.resolve({ status, data, statusText: '', headers: {}, config: {} } as AxiosResponse<unknown>);

  it.each<[string, () => Promise<ApiResponse>, ResponseStatus, unknown, string]>([
    ['200 is read by the model', respond(200, { id: 1 }), ResponseStatus.SUCCESS, { id: 1 }, ''],
    ['304 is read like 200', respond(304, { id: 2 }), ResponseStatus.SUCCESS, { id: 2 }, ''],
    [
      '422 fails with its message',
      respond(422, { message: 'Name is required' }),
      ResponseStatus.FAILED,
      null,
      'Name is required',
    ],
    ['404 with an empty object is unknown', respond(404, {}), ResponseStatus.FAILED, null, 'Unknown error'],
    ['a null body is unknown', respond(404, null), ResponseStatus.FAILED, null, 'Unknown error'],
    [
      'a message that is not a text is unknown',
      respond(400, { message: 7 }),
      ResponseStatus.FAILED,
      null,
      'Unknown error',
    ],
    [
      'a body that breaks the reader',
      respond(200, { id: 'x' }),
      ResponseStatus.FAILED,
      null,
      'Unknown error',
    ],
    ['a null success body', respond(200, null), ResponseStatus.FAILED, null, 'Unknown error'],
    [
      'a transport failure',
      () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
      ResponseStatus.FAILED,
      null,
      'Please connect to internet',
    ],
  ])('%s', async (_name, send, status, data, message) => {
    // The row whose sender rejects resolves here as well: the guard catches the failure and
    // answers with a FAILED envelope.
    const envelope = await guardRequest(send, readStandard(Item));
    expect(envelope).toMatchObject({ status, data, message });
  });
});
