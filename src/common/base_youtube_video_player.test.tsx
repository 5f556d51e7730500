/*
 * Tests the address parser from tables of good and bad addresses, then the widget by rendering it
 * with the overlay handler replaced by one shared object. The widget tests run on fake timers, so
 * the delayed check on the floating window is stepped by hand. The shared object outlives each
 * test, which is why its flag and call count are reset before every widget test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BaseYoutubeVideoPlayerWidget, parseVideoId } from './base_youtube_video_player';

/**
 * The "mock" prefix is required: jest lifts jest.mock above the imports and lets its factory use
 * only outer variables named this way. Handing back the same object on every render also keeps the
 * widget's effect from restarting its timer.
 */
const mockOverlay = { inPipMode: false, removeOverlay: jest.fn() };
jest.mock('@/notifiers/overlay_handler', () => ({ useOverlayHandler: () => mockOverlay }));

/**
 * Exactly 11 characters, the length the parser demands; the rejected rows below use 10 and, with
 * an "x" added, 12.
 */
const ID = 'dQw4w9WgXcQ';

describe('parseVideoId', () => {
  it.each([
    `https://www.youtube.com/watch?v=${ID}`,
    `https://m.youtube.com/watch?feature=share&v=${ID}`,
    `https://music.youtube.com/watch?v=${ID}&list=RDAMVM`,
    `https://www.youtube.com/embed/${ID}`,
    `https://www.youtube-nocookie.com/embed/${ID}?rel=0`,
    `https://youtube.com/v/${ID}?version=3`,
    `https://www.youtube.com/vi/${ID}`,
    `https://youtu.be/${ID}`,
    `youtu.be/${ID}?si=share`,
    `HTTPS://WWW.YOUTUBE.COM/watch?v=${ID}#comments`,
  ])('finds the id in %s', (url) => {
    expect(parseVideoId(url)).toBe(ID);
  });

  // The query splits at "&" into "v=..." and "t=10", and only the pair starting with "v=" is read.
  it('ends the id at the next separator, so watch?v=X&t=10 gives X', () => {
    expect(parseVideoId(`https://www.youtube.com/watch?v=${ID}&t=10`)).toBe(ID);
  });

  // The rows fail at different steps. Hosts are compared whole, so youtube.com.example.net is not
  // in the set; with ftp the optional scheme does not match and the host reads as "ftp:"; the bare
  // short link gives an empty id, which the 11-character pattern refuses.
  it.each([
    ['an empty address', ''],
    ['a channel page', 'https://www.youtube.com/channel/UCabcdefghijklmnopqrstuv'],
    ['a handle page', 'https://www.youtube.com/@Zantor'],
    ['another host', `https://vimeo.com/watch?v=${ID}`],
    ['a host that only starts like YouTube', `https://youtube.com.example.net/watch?v=${ID}`],
    ['a YouTube address inside another host', `https://example.net/?next=https://youtu.be/${ID}`],
    ['another scheme', `ftp://youtube.com/watch?v=${ID}`],
    ['a short id', 'https://www.youtube.com/watch?v=dQw4w9WgXc'],
    ['a long id', `https://youtu.be/${ID}x`],
    ['an id with a bad character', 'https://www.youtube.com/embed/dQw4w9W"XcQ'],
    ['a short link without an id', 'https://youtu.be/'],
  ])('rejects %s', (_, url) => {
    expect(parseVideoId(url)).toBeUndefined();
  });
});

describe('BaseYoutubeVideoPlayerWidget', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockOverlay.inPipMode = false;
    mockOverlay.removeOverlay.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('sets the embedded player up for the video id, over a spinner, in a 16:9 box', async () => {
    await render(<BaseYoutubeVideoPlayerWidget url={`https://youtu.be/${ID}`} />);
    const player = screen.getByTestId('BaseYoutubeVideoPlayerWidget.player');
    expect(player.props.source).toEqual({ uri: `https://www.youtube-nocookie.com/embed/${ID}` });
    expect(player.parent).toHaveStyle({ aspectRatio: 16 / 9 });
    expect(screen.getByTestId('CustomCircularProgressIndicator')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid URL')).toBeNull();
  });

  it.each(['', 'https://www.youtube.com/channel/UCabcdefghijklmnopqrstuv'])(
    'shows "Invalid URL" and no player for %p',
    async (url) => {
      await render(<BaseYoutubeVideoPlayerWidget url={url} />);
      expect(screen.getByText('Invalid URL')).toBeOnTheScreen();
      expect(screen.queryByTestId('BaseYoutubeVideoPlayerWidget.player')).toBeNull();
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])(
    '2 s after it starts, with the floating window in its mini form: %p, closes it %p times',
    async (mini, closes) => {
      await render(<BaseYoutubeVideoPlayerWidget url={`https://youtu.be/${ID}`} />);
      // Set after the render on purpose: the result depends on the flag when the timer fires, not
      // when the widget mounts.
      mockOverlay.inPipMode = mini;

      // 1999 ms must do nothing and one more reaches 2000, which pins the delay exactly.
      await act(() => jest.advanceTimersByTime(1999));
      expect(mockOverlay.removeOverlay).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(mockOverlay.removeOverlay).toHaveBeenCalledTimes(closes);
    },
  );

  // Unmounting clears the timer, so even with the flag set nothing is closed later.
  it('removed before the 2 s, leaves the floating window alone', async () => {
    mockOverlay.inPipMode = true;
    const { unmount } = await render(<BaseYoutubeVideoPlayerWidget url={`https://youtu.be/${ID}`} />);
    await unmount();
    await act(() => jest.advanceTimersByTime(2000));
    expect(mockOverlay.removeOverlay).not.toHaveBeenCalled();
  });
});
