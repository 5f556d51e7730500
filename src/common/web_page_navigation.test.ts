/*
 * Pins down which navigations of an in-app page load inside, open in another app or are dropped.
 * The table holds the page fixed at an https address and varies the request; the last test gives
 * the page itself over http.
 */
import { webPageNavigation, type WebPageNavigation } from './web_page_navigation';

const PAGE = 'https://zantor.example/pages/privacy';

describe('webPageNavigation', () => {
  // The boolean is `isTopFrame`. Only the last row has it false, and it loads despite being
  // another site, because frames are let through before addresses are compared. The query row
  // shows that the whole address has to match, not just the path.
  it.each<[string, string, boolean, WebPageNavigation]>([
    ['its own address', PAGE, true, 'load'],
    ['its own address over http', 'http://zantor.example/pages/privacy', true, 'load'],
    ['its own address with the scheme in capitals', 'HTTPS://zantor.example/pages/privacy', true, 'load'],
    ['another page of the same site', 'https://zantor.example/pages/terms', true, 'openOutside'],
    ['the same page with a query', `${PAGE}?lang=sw`, true, 'openOutside'],
    ['another site', 'https://elsewhere.example/', true, 'openOutside'],
    ['an e-mail address', 'mailto:news@zantor.example', true, 'openOutside'],
    ['a phone number', 'tel:+254700000000', true, 'openOutside'],
    ['a script', 'javascript:alert(document.cookie)', true, 'drop'],
    ['a local file', 'file:///data/data/app/secret', true, 'drop'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, 'drop'],
    ['a blank page', 'about:blank', true, 'drop'],
    ['a frame inside the page', 'https://video.example/embed/1', false, 'load'],
  ])('%s (%s) → %s', (_, url, isTopFrame, expected) => {
    expect(webPageNavigation(PAGE, { url, isTopFrame })).toBe(expected);
  });

  // The scheme is cut from both sides, so each is compared as `zantor.example/a`.
  it('takes a page given over http as the same page over https', () => {
    expect(
      webPageNavigation('http://zantor.example/a', { url: 'https://zantor.example/a', isTopFrame: true }),
    ).toBe('load');
  });
});
