/*
 * Checks which links pass as web addresses, whatever the case of their scheme.
 */
import { isWebAddress } from './address_rules';

describe('isWebAddress', () => {
  it.each([
    'https://weather.example/map',
    'HTTP://weather.example',
    'https://tv.example/live.m3u8',
    'http://10.0.0.2:8080/clip.mp4',
    'HTTPS://TV.EXAMPLE/a?b=c',
  ])('takes %s', (link) => expect(isWebAddress(link)).toBe(true));

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<p>x</p>',
    'ftp://tv.example/a.mp4',
    'https://',
    'weather.example/map',
    ' https://tv.example/a',
    '',
    null,
    undefined,
  ])('refuses %p', (link) => expect(isWebAddress(link)).toBe(false));
});
