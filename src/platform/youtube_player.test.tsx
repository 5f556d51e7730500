/*
 * Checks the browser and phone players with the same video id. The browser test inspects the
 * iframe's props. The phone tests take the navigation callbacks off the rendered web view, call
 * them with sample addresses, and compare both the returned answer and the list of addresses
 * opened outside the app.
 */
import { render, screen } from '@testing-library/react-native';

import { externalLinksState, resetExternalLinks } from './external_links.fake';
import { YoutubePlayer as NativeYoutubePlayer } from './youtube_player';
import { YoutubePlayer as BrowserYoutubePlayer } from './youtube_player.web';

/**
 * Written out rather than built with the embed helper, so a change of host or path there fails
 * these tests.
 */
const EMBED = 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ';

describe('YouTube player in the browser', () => {
  it('frames the embed page of the video, cued, in a sandbox that keeps YouTube on its own origin', async () => {
    await render(<BrowserYoutubePlayer videoId="dQw4w9WgXcQ" testID="yt" />);
    const frame = screen.getByTestId('yt').children[0] as unknown as { props: Record<string, unknown> };
    expect(frame.props).toMatchObject({
      src: EMBED,
      sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
      allow: 'encrypted-media; picture-in-picture; fullscreen',
      title: 'YouTube video',
    });
  });
});

describe('YouTube player on the phone', () => {
  // The tests compare the whole list of opened addresses, so one left over from an earlier row
  // would fail the next.
  beforeEach(resetExternalLinks);

  const view = async () => {
    await render(<NativeYoutubePlayer videoId="dQw4w9WgXcQ" testID="yt" />);
    return screen.getByTestId('yt').props;
  };

  it('loads the embed page of the video without starting it', async () => {
    expect(await view()).toMatchObject({
      source: { uri: EMBED },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      originWhitelist: ['*'],
    });
  });

  // The embed page loads in the top frame, and an inner frame loads whatever its address. Any
  // other top-frame address is refused: a web address is then opened outside, while the intent
  // address is dropped.
  it.each`
    url                                               | isTopFrame | loads    | opened
    ${EMBED}                                          | ${true}    | ${true}  | ${[]}
    ${'https://googleads.g.doubleclick.net/frame'}    | ${false}   | ${true}  | ${[]}
    ${'https://www.youtube.com/watch?v=dQw4w9WgXcQ'}  | ${true}    | ${false} | ${['https://www.youtube.com/watch?v=dQw4w9WgXcQ']}
    ${'intent://watch#Intent;scheme=vnd.youtube;end'} | ${true}    | ${false} | ${[]}
  `(
    'a navigation to $url (top frame: $isTopFrame) loads: $loads',
    async ({ url, isTopFrame, loads, opened }) => {
      const { onShouldStartLoadWithRequest } = await view();
      expect(onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' })).toBe(loads);
      expect(externalLinksState.opened).toEqual(opened);
    },
  );

  // New windows skip the frame and embed checks and go straight to the web address test, so the
  // script address opens nothing.
  it.each([
    ['https://www.youtube.com/channel/x', ['https://www.youtube.com/channel/x']],
    ['javascript:alert(1)', []],
  ])('a new window for %s opens only web addresses outside', async (targetUrl, opened) => {
    const { onOpenWindow } = await view();
    onOpenWindow({ nativeEvent: { targetUrl } });
    expect(externalLinksState.opened).toEqual(opened);
  });
});
