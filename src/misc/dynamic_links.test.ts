/*
 * Follows a share from its parts to the share sheet: the link parameters, the encoding of path and
 * query, the text around the link, and finally `shareLink`, which joins them. The links and share
 * sheet fakes record what they are given and can be told to fail or to end in a chosen way.
 */
import { linksState } from '@/platform/links.fake';
import { resetShareSheet, shareSheetState } from '@/platform/share_sheet.fake';
import { settings } from '@/settings';
import { ToastUtils } from '@/utils/toast_utils';

import { DynamicLinks } from './dynamic_links';
import { shareTextOf } from './share_text';
import { shareLink } from './share_widget';
import { encodedPath, webLink } from './web_link';

/**
 * Loses its final slash so that the expected links can be written with exactly one, whether or not
 * the given path starts with a slash.
 */
const host = settings.webHostUrl.replace(/\/$/, '');

describe('DynamicLinks._getParams', () => {
  // Query values are turned into text, so null appears as `null` instead of being left out, and an
  // empty query adds no question mark. In the last row `&`, `=`, the space and `#` become `%26`,
  // `%3D`, `%20` and `%23`.
  it.each([
    ['news/some-slug', { newsId: '15' }, `${host}/news/some-slug?newsId=15`],
    ['/tv', { type: 'episode', stationId: 3 }, `${host}/tv?type=episode&stationId=3`],
    ['podcasts', {}, `${host}/podcasts`],
    ['radio', { stationId: null, live: true }, `${host}/radio?stationId=null&live=true`],
    ['news', { q: 'a&b=c #d' }, `${host}/news?q=a%26b%3Dc%20%23d`],
  ])('%s with %j links to %s', (path, query, link) => {
    expect(DynamicLinks._getParams(path, query).link).toBe(link);
  });

  // Mind the order of the arguments: here the description comes before the title, while
  // `shareTextOf` takes the title first.
  it('carries the ids from the settings and the preview texts', () => {
    expect(DynamicLinks._getParams('tv', {}, 'About it', 'A title')).toEqual({
      link: `${host}/tv`,
      domainUriPrefix: `https://${settings.linkDomain}`,
      androidPackageName: settings.androidAppId,
      iosBundleId: settings.iosBundleId,
      iosAppStoreId: settings.iosAppStoreId,
      socialTitle: 'A title',
      socialDescription: 'About it',
    });
  });

  it.each([
    [undefined, undefined],
    [null, null],
  ])('titles the preview "Zantor" without a title (%s), with an empty description', (title, description) => {
    const params = DynamicLinks._getParams('tv', {}, description, title);
    expect([params.socialTitle, params.socialDescription]).toEqual(['Zantor', '']);
  });
});

describe('link segments', () => {
  // A slash inside a segment becomes `%2F`, so the only plain slash left in the path is the one
  // between the two segments.
  it('encodes each segment and query value, so none can change the path or the query', () => {
    const link = webLink('https://link.test/link/', encodedPath(['a/b?c', 'x#y']), [['k&=', 'v?/#']]);
    expect(link).toBe('https://link.test/link/a%2Fb%3Fc/x%23y?k%26%3D=v%3F%2F%23');
  });
});

const LINK = 'https://site.test/news/x?newsId=1';
/**
 * 250 characters, well past the 100 that a shared description keeps.
 */
const long = 'abcdefghij'.repeat(25);

describe('shareTextOf', () => {
  // Without a title the description is dropped too and the link stands alone. With both, the dots
  // follow even a description that was not cut. The emoji takes two UTF-16 units, so the last row
  // shows that the cut counts whole characters: a plain `slice(0, 100)` would keep only 50 of
  // them.
  it.each([
    [undefined, 'About it', LINK],
    ['', 'About it', LINK],
    ['Title', undefined, `Title - ${LINK}`],
    ['Title', '', `Title - ${LINK}`],
    ['Title', long, `Title \n${long.slice(0, 100)}...\n- ${LINK}`],
    ['Title', 'Short one', `Title \nShort one...\n- ${LINK}`],
    ['Title', '😀'.repeat(101), `Title \n${'😀'.repeat(100)}...\n- ${LINK}`],
  ])('title %j, description %j', (title, description, text) => {
    expect(shareTextOf(LINK, title, description)).toBe(text);
  });
});

describe('shareLink', () => {
  // Spied on the prototype, so a call through any instance is seen.
  const showToast = jest.spyOn(ToastUtils.prototype, 'showToast');

  beforeEach(() => {
    resetShareSheet();
    linksState.shortLinks = [];
    linksState.shortLinkError = undefined;
    showToast.mockClear();
  });

  it('shares the text around the web link of the type and id', async () => {
    await shareLink({
      type: 'politics',
      id: 'a story',
      query: { newsId: '15' },
      title: 'T',
      description: 'D',
    });
    // A short link is requested for this address, yet the shared text below carries the web link
    // itself.
    expect(linksState.shortLinks.map((params) => params.link)).toEqual([
      `${host}/politics/a%20story?newsId=15`,
    ]);
    expect(shareSheetState.shared).toEqual([`T \nD...\n- ${host}/politics/a%20story?newsId=15`]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('leaves the id out of the path when there is none', async () => {
    await shareLink({ type: 'tv', id: null, query: { stationId: '3' } });
    expect(shareSheetState.shared).toEqual([`${host}/tv?stationId=3`]);
  });

  // The failed short link ends the share quietly: the error does not reach the caller, and neither
  // the share sheet nor a toast appears.
  it('shares nothing, and says nothing, without a link', async () => {
    linksState.shortLinkError = new Error('offline');
    await shareLink({ type: 'tv', query: {}, title: 'T' });
    expect(shareSheetState.shared).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Only the `copied` outcome brings a toast. `as const` keeps the outcomes as literal types, so
  // they fit the fake's `outcome` field.
  it.each([
    ['copied', ['Link copied']],
    ['cancelled', []],
    ['shared', []],
  ] as const)('a share that ends %s toasts %j', async (outcome, toasts) => {
    shareSheetState.outcome = outcome;
    await shareLink({ type: 'tv', query: {} });
    expect(showToast.mock.calls.map(([message]) => message)).toEqual(toasts);
  });
});
