/*
 * Covers the embedded player on both the phone's and the browser's web view: its size, the
 * document around the embed, the sandbox, the navigations it lets through and its hold on the
 * screen. The web view module is mocked by a switch that hands over to the real implementations,
 * while opened links and screen holds are read from fakes. The switch and both fakes are reset
 * before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { externalLinksState, resetExternalLinks } from '@/platform/external_links.fake';
import { keepAwakeHolds } from '@/platform/keep_awake.fake';

import { WebViewPlayer } from './web_view_player';

// Each test picks the phone's or the browser's web view.
let mockInBrowser = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. The flag is read at render time, so a test must set it before
// rendering.
jest.mock('@/platform/web_view', () => {
  const phone = jest.requireActual('@/platform/web_view');
  const browser = jest.requireActual('@/platform/web_view.web');
  return { WebPageView: (props: object) => (mockInBrowser ? browser : phone).WebPageView(props) };
});

const EMBED = '<iframe src="https://player.example/embed/7"></iframe>';
/**
 * A function, so that each call looks in the tree rendered last rather than keeping an old
 * element.
 */
const webView = () => screen.getByTestId('WebViewPlayer.webView');

beforeEach(() => {
  mockInBrowser = false;
  keepAwakeHolds.clear();
  resetExternalLinks();
});

describe('WebViewPlayer', () => {
  it('is 30 % of the screen high and shows the embed code in a document of its own', async () => {
    await render(<WebViewPlayer embedHtml={EMBED} />);
    expect(webView().parent).toHaveStyle({ height: Dimensions.get('window').height * 0.3 });
    // These are the names the phone's web view passes on: `zoomEnabled` arrives as
    // `setBuiltInZoomControls`, and `mediaPlaybackRequiresUserGesture` as
    // `mediaPlaybackRequiresUserAction`.
    expect(webView().props).toMatchObject({
      source: { html: `<html><body>${EMBED}</body></html>` },
      javaScriptEnabled: true,
      setBuiltInZoomControls: true,
      mediaPlaybackRequiresUserAction: true,
      webviewDebuggingEnabled: false,
    });
  });

  it('in the browser runs the embed in a sandboxed frame without the app origin', async () => {
    mockInBrowser = true;
    await render(<WebViewPlayer embedHtml={EMBED} />);
    // In the browser the test id sits on a wrapper and the frame is its first child.
    const frame = webView().children[0] as unknown as { props: Record<string, unknown> };
    expect(frame.props.srcDoc).toBe(`<html><body>${EMBED}</body></html>`);
    expect(String(frame.props.sandbox).split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-popups']),
    );
    // A `srcdoc` frame shares its parent's origin unless the sandbox withholds it; with this token
    // the embed's scripts could reach the app's storage.
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
  });

  // `loads` is the handler's answer and `opened` its side effect. The mail row gives false and
  // opens nothing, since the player passes on only http and https addresses.
  it.each`
    url                                   | isTopFrame | loads    | opened
    ${'about:blank'}                      | ${true}    | ${true}  | ${[]}
    ${'https://player.example/embed/7'}   | ${false}   | ${true}  | ${[]}
    ${'https://player.example/watch/7'}   | ${true}    | ${false} | ${['https://player.example/watch/7']}
    ${'mailto:desk@player.example'}       | ${true}    | ${false} | ${[]}
    ${'intent://x#Intent;scheme=app;end'} | ${true}    | ${false} | ${[]}
  `(
    'on the phone a navigation to $url (top frame: $isTopFrame) loads: $loads',
    async ({ url, isTopFrame, loads, opened }) => {
      await render(<WebViewPlayer embedHtml={EMBED} />);
      expect(webView().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' })).toBe(
        loads,
      );
      expect(externalLinksState.opened).toEqual(opened);
    },
  );

  // The hold is keyed by an owner name containing the component's `useId`, so a second player adds
  // a hold of its own and the first one's release leaves it standing.
  it('keeps the screen awake from mount to unmount, each player for itself', async () => {
    const first = await render(<WebViewPlayer embedHtml={EMBED} />);
    const second = await render(<WebViewPlayer embedHtml={EMBED} />);
    expect(keepAwakeHolds.size).toBe(2);

    await first.unmount();
    expect(keepAwakeHolds.size).toBe(1);
    await second.unmount();
    expect(keepAwakeHolds.size).toBe(0);
  });
});
