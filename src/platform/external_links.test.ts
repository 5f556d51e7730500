/*
 * Checks which addresses may leave the app and what the phone and browser openers do with them.
 * The address rule is tested directly on two lists. Each opener then gets one allowed and one
 * refused address, so a single platform call shows that the rule is applied before the platform is
 * reached.
 */
import * as Linking from 'expo-linking';

import type * as PhoneLinks from './external_links';
import { mayOpenOutside } from './address_rules';
import type * as BrowserLinks from './external_links.web';

// Other tests use the fake; these test the real services.
const { openExternal } = jest.requireActual<typeof PhoneLinks>('./external_links');
const { openExternal: openInBrowser } = jest.requireActual<typeof BrowserLinks>('./external_links.web');

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * The upper-case HTTP entry shows that the scheme is matched whatever its case.
 */
const allowed = [
  'https://example.com/a',
  'HTTP://example.com',
  'mailto:news@example.com',
  'tel:+254700000000',
];
const refused = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'data:text/html,<b>x</b>',
  'zantor://news',
  ' https://example.com',
  'example.com/page',
  '',
];

describe('opening addresses outside the app', () => {
  // Clearing resets the call counts but keeps the mocked openURL resolving, so each test counts
  // from zero.
  beforeEach(() => jest.clearAllMocks());

  it.each(allowed)('allows %p', (url) => expect(mayOpenOutside(url)).toBe(true));
  it.each(refused)('refuses %p', (url) => expect(mayOpenOutside(url)).toBe(false));

  it('hands an allowed address to the platform and ignores the others', async () => {
    await openExternal('mailto:news@example.com');
    await openExternal('intent://scan/#Intent;end');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:news@example.com');
  });

  it('survives an address that no app takes', async () => {
    // The rejection applies to one call only; openExternal catches and logs it, so its own promise
    // still resolves.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternal('tel:123')).resolves.toBeUndefined();
  });

  it('in the browser opens a new tab without a way back to the app', async () => {
    const open = jest.fn();
    window.open = open;
    try {
      await openInBrowser('https://example.com/a');
      await openInBrowser('javascript:alert(1)');
    } finally {
      // Done in a finally block so that a failing call does not leave the stub on window for later
      // tests.
      Reflect.deleteProperty(window, 'open');
    }
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
  });
});
