/*
 * Tables of inputs and expected results fix what the pure frame rules decide, with no rendering.
 * An address is first rewritten, then tested for https with a host, and the last table covers
 * where a page that a loaded frame asks for goes.
 */
import { frameAddress, frameNavigation, isSecureAddress, secureFrameAddress } from './article_frame_rules';

// The width rule needs a leading "&", so "?width=550px" as the first parameter stays as it is.
describe('frame addresses', () => {
  it.each([
    ['https://maps.example/embed?a=1&b=2', 'https://maps.example/embed?a=1&b=2'],
    ['https://e.example/v?x=1&width=550px', 'https://e.example/v?x=1&width=1000px'],
    // Escaped twice: the ampersand still escaped is undone first, so the width rule then finds its "&".
    ['https://e.example/v?x=1&amp;width=550px&amp;h=2', 'https://e.example/v?x=1&width=1000px&h=2'],
    ['https://e.example/v?width=550px', 'https://e.example/v?width=550px'],
    ['', ''],
  ])('src %p loads %p', (src, address) => {
    expect(frameAddress(src)).toBe(address);
  });

  it.each([
    ['https://e.example/a', true],
    ['HTTPS://E.EXAMPLE', true],
    ['http://e.example/a', false],
    ['javascript:alert(1)', false],
    ['//e.example/a', false],
    ['https://', false],
    [' https://e.example', false],
  ])('%p is an https address: %p', (url, secure) => {
    expect(isSecureAddress(url)).toBe(secure);
  });

  it.each([
    ['https://e.example/?a=1&width=550px', 'https://e.example/?a=1&width=1000px'],
    ['http://e.example/', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('a frame with src %p loads %p', (src, address) => {
    expect(secureFrameAddress(src)).toBe(address);
  });
});

describe('navigations of a frame', () => {
  const address = 'https://e.example/embed?a=1';

  // Addresses are compared as whole strings: a=2 instead of a=1 already counts as another page.
  it.each([
    [{ url: address, isTopFrame: true }, 'load'],
    [{ url: 'https://e.example/embed?a=2', isTopFrame: true }, 'openOutside'],
    [{ url: 'http://e.example/embed?a=1', isTopFrame: true }, 'openOutside'],
    [{ url: 'mailto:desk@e.example', isTopFrame: true }, 'openOutside'],
    // The embed's own player frames.
    [{ url: 'https://player.example/inner', isTopFrame: false }, 'load'],
  ] as const)('%p does %p', (request, navigation) => {
    expect(frameNavigation(address, request)).toBe(navigation);
  });
});
