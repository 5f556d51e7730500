/*
 * Feeds parseErrorMessage bodies of many shapes and checks the text shown for each. Descriptions
 * win over the message, the message is used when no description is left, and a body that does not
 * fit the schema gives one fixed text.
 */
import { Utils } from './utils';

describe('Utils.parseErrorMessage', () => {
  // A wrong type anywhere in the checked fields fails the whole body: with errors 'bad' the valid
  // message 'M' is not used. A description may have any type, so 5 is written as '5'.
  it.each<[string, unknown, string]>([
    [
      'joins the descriptions that are not null',
      { message: 'M', errors: [{ description: 'A' }, { description: null }, { description: 'B' }] },
      'A\nB',
    ],
    ['takes the message when the errors list is empty', { message: 'M', errors: [] }, 'M'],
    ['takes the message when no error has a description', { message: 'M', errors: [{ code: 1 }] }, 'M'],
    ['writes a description that is not a text in its text form', { errors: [{ description: 5 }] }, '5'],
    ['gives the empty text for an empty object', {}, ''],
    ['fails a message that is a number', { message: 3 }, 'Unknown error'],
    ['fails an errors value that is not a list', { message: 'M', errors: 'bad' }, 'Unknown error'],
    ['fails an error item that is not an object', { errors: ['bad'] }, 'Unknown error'],
    ['fails a body that is not an object', null, 'Unknown error'],
  ])('%s', (_name, body, expected) => {
    expect(new Utils().parseErrorMessage(body)).toBe(expected);
  });
});
