/*
 * Checks when `initDynamicLinks` opens links and releases the launch image: with and without an
 * opening link, for later links, and when the link service fails. The fakes' state objects set up
 * each case, and the mocked parser records in `parsed` the links it is told to parse. Timers are
 * faked, so the delays are stepped exactly.
 */
import { launchImageState } from '@/platform/launch_image.fake';
import { linksState } from '@/platform/links.fake';
import { initDynamicLinks } from '@/myapp';

const parsed: string[] = [];

jest.mock('@/misc/share_link_parse_navigate', () => ({
  ShareLinkParseNavigate: jest
    .fn()
    .mockImplementation((link: string) => ({ parse: () => parsed.push(link) })),
}));

// The mock keeps hold of this one array, so it is emptied in place.
beforeEach(() => {
  jest.useFakeTimers();
  launchImageState.releases = 0;
  linksState.initial = null;
  linksState.initialError = undefined;
  linksState.listeners = [];
  parsed.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('initDynamicLinks', () => {
  it('releases the launch image at once when no link opened the app', async () => {
    await initDynamicLinks();
    expect(launchImageState.releases).toBe(1);
    expect(parsed).toEqual([]);
  });

  it('opens the opening link after 2 s, then releases the launch image', async () => {
    linksState.initial = 'https://example.test/news/x?newsId=15';
    await initDynamicLinks();
    await jest.advanceTimersByTimeAsync(1999);
    expect(parsed).toEqual([]);
    expect(launchImageState.releases).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(parsed).toEqual(['https://example.test/news/x?newsId=15']);
    expect(launchImageState.releases).toBe(1);
  });

  // The links arrive at 0, 300 and 600 ms and fall due at 1000, 1300 and 1600 ms, so one is open
  // at 1000 and three at 1600.
  it('opens each later link 1 s after its own arrival', async () => {
    await initDynamicLinks();
    const [listener] = linksState.listeners;
    listener.onLink('https://example.test/tv?stationId=1');
    await jest.advanceTimersByTimeAsync(300);
    listener.onLink('https://example.test/tv?stationId=2');
    await jest.advanceTimersByTimeAsync(300);
    listener.onLink('https://example.test/tv?stationId=3');
    await jest.advanceTimersByTimeAsync(400);
    expect(parsed).toEqual(['https://example.test/tv?stationId=1']);
    await jest.advanceTimersByTimeAsync(600);
    expect(parsed).toHaveLength(3);
  });

  // The set-up has already released the image once; zeroing the count leaves just the release made
  // by the error callback.
  it('releases the launch image when the link stream fails', async () => {
    await initDynamicLinks();
    launchImageState.releases = 0;
    linksState.listeners[0].onError(new Error('stream broke'));
    expect(launchImageState.releases).toBe(1);
  });

  it('releases the launch image and handles no links when the link service fails', async () => {
    linksState.initialError = new Error('link service unavailable');
    await initDynamicLinks();
    expect(launchImageState.releases).toBe(1);
    expect(linksState.listeners).toEqual([]);
  });
});
