/*
 * Checks failureText with one table row per input, comparing the exact text the user sees; the
 * function depends on its argument alone, so no setup is needed.
 */
import { failureText, type Failure } from './failures';

describe('failureText', () => {
  // Reasons are joined with a newline, so an empty list gives an empty text.
  it.each<[Failure, string]>([
    [{ kind: 'offline' }, 'Please connect to internet'],
    [{ kind: 'timedOut' }, 'Connection timed out please try again.'],
    [{ kind: 'error', text: 'Request failed with status code 500' }, 'Request failed with status code 500'],
    [{ kind: 'unreadable' }, 'Unknown error'],
    [{ kind: 'refused', reasons: ['Name is required'] }, 'Name is required'],
    [{ kind: 'refused', reasons: ['Email taken', 'Phone taken'] }, 'Email taken\nPhone taken'],
    [{ kind: 'refused', reasons: [] }, ''],
    [{ kind: 'empty' }, ''],
    [{ kind: 'noData' }, 'Failed to get data'],
    [{ kind: 'notAccepted' }, 'Failed'],
  ])('%j is shown as %j', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
