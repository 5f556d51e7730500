/*
 * Checks the phone and the browser web view against one shared set of props. The phone tests read
 * the props that arrive at the view with the test id and call its callbacks by hand. The browser
 * tests take the iframe as the first child of that view and fire load events on it, since counting
 * loads is how the browser version notices a navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPageView as NativeWebPageView } from './web_view';
import { WebPageView as BrowserWebPageView } from './web_view.web';
import type { WebPageViewProps } from './web_view.types';

const page: WebPageViewProps = {
  source: { uri: 'https://example.com/terms' },
  javaScriptEnabled: true,
  zoomEnabled: true,
  mediaPlaybackRequiresUserGesture: true,
  testID: 'web',
  accessibilityLabel: 'Terms',
};

describe('web view on the phone', () => {
  it('passes the settings to the platform web view', async () => {
    await render(<NativeWebPageView {...page} debuggingEnabled />);
    const { props } = screen.getByTestId('web');
    expect(props).toMatchObject({
      source: { uri: 'https://example.com/terms' },
      javaScriptEnabled: true,
      setBuiltInZoomControls: true,
      mediaPlaybackRequiresUserAction: true,
      webviewDebuggingEnabled: true,
    });
    // Without a decision the library's own origin rule stays.
    expect([props.originWhitelist, props.onShouldStartLoadWithRequest, props.onOpenWindow]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Both callbacks must lead to the same decision function, and its answer must come back as the
  // return value for a navigation.
  it('puts every navigation and every new window to the decision', async () => {
    const decide = jest.fn(() => false);
    await render(<NativeWebPageView {...page} onNavigationRequest={decide} />);
    const view = screen.getByTestId('web');
    expect(view.props.originWhitelist).toEqual(['*']);

    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'tel:1', isTopFrame: false, navigationType: 'click' }),
    ).toBe(false);
    // The window event carries no frame flag; the component fills in isTopFrame as true, as the
    // second expected call shows.
    view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://elsewhere.example/' } });

    // Exact equality also proves that navigationType is dropped before the decision is asked.
    expect(decide.mock.calls).toEqual([
      [{ url: 'tel:1', isTopFrame: false }],
      [{ url: 'https://elsewhere.example/', isTopFrame: true }],
    ]);
  });
});

describe('web view in the browser', () => {
  // Looked up afresh on each call, because a return to the source replaces the iframe with a new
  // one.
  const frame = () => screen.getByTestId('web').children[0] as unknown as { props: Record<string, unknown> };

  it('sandboxes the page away from the app', async () => {
    await render(<BrowserWebPageView {...page} />);
    expect(frame().props).toMatchObject({
      src: 'https://example.com/terms',
      sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
      allow: undefined,
      title: 'Terms',
    });
  });

  // Each row overrides part of the shared page and names only the frame props that should change
  // with it.
  it.each([
    [{ javaScriptEnabled: false }, { sandbox: 'allow-forms allow-popups allow-popups-to-escape-sandbox' }],
    [{ mediaPlaybackRequiresUserGesture: false }, { allow: 'autoplay' }],
    [{ source: { html: '<p>Hi</p>' } }, { src: undefined, srcDoc: '<p>Hi</p>' }],
  ])('with %p gives the frame %p', async (change, expected) => {
    await render(<BrowserWebPageView {...page} {...change} />);
    expect(frame().props).toMatchObject(expected);
    // Checked for every row, as two of them say nothing else about the sandbox. Together with
    // allow-scripts this token would give an HTML source the app's own origin.
    expect(String(frame().props.sandbox)).not.toContain('allow-same-origin');
  });

  // With no decision callback the load count is ignored: both loads are reported and the frame
  // stays.
  it('without a decision reports each load', async () => {
    const onLoadEnd = jest.fn();
    await render(<BrowserWebPageView {...page} onLoadEnd={onLoadEnd} />);
    await fireEvent(screen.getByTestId('web').children[0] as never, 'load');
    await fireEvent(screen.getByTestId('web').children[0] as never, 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  // The first load makes the count 1 and is reported. The second makes it 2, which resets the
  // count to 0 and swaps the frame without a report. The new frame's load makes it 1 again and is
  // reported, so three loads give two calls.
  it('with a decision puts a frame that navigated away back on its source', async () => {
    const onLoadEnd = jest.fn();
    await render(<BrowserWebPageView {...page} onNavigationRequest={() => false} onLoadEnd={onLoadEnd} />);
    const first = frame();
    await fireEvent(first as never, 'load');
    await fireEvent(first as never, 'load');

    const second = frame();
    // A different instance proves that the changed key remounted the iframe; its src alone would
    // look the same either way.
    expect(second).not.toBe(first);
    expect(second.props.src).toBe('https://example.com/terms');
    await fireEvent(second as never, 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });
});
