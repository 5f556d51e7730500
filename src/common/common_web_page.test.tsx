/*
 * Renders the web page and questions its navigation callback directly, as the web view would
 * before loading an address. Links sent outside are recorded by a fake, whose list is emptied
 * before each test.
 */
import { render, screen } from '@testing-library/react-native';

import { externalLinksState, resetExternalLinks } from '@/platform/external_links.fake';
import { settings } from '@/settings';

import { CommonWebPage } from './common_web_page';

const PAGE = 'https://zantor.example/pages/privacy';

describe('CommonWebPage', () => {
  beforeEach(() => resetExternalLinks());

  async function openPage() {
    await render(<CommonWebPage title="Privacy Policy" url={PAGE} />);
    const webView = screen.getByTestId('CommonWebPage.webView');
    // True lets the web view load the address and false cancels it, so the page stays where it
    // was.
    const navigate = (url: string): boolean =>
      webView.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    return { webView, navigate };
  }

  it('shows the title over the web view of its address', async () => {
    const { webView } = await openPage();
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeOnTheScreen();
    // These are the props of the inner web view, so the renaming is tested too: the page passes
    // zoomEnabled and it arrives as setBuiltInZoomControls.
    expect(webView.props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      setBuiltInZoomControls: true,
      mediaPlaybackRequiresUserAction: true,
      webviewDebuggingEnabled: settings.development,
    });
  });

  it('loads its own address inside and opens a followed link outside, staying where it was', async () => {
    const { navigate } = await openPage();
    // The page was opened over https, yet the same address over http still counts as its own.
    expect(navigate('http://zantor.example/pages/privacy')).toBe(true);
    expect(navigate('https://elsewhere.example/story')).toBe(false);
    expect(externalLinksState.opened).toEqual(['https://elsewhere.example/story']);
  });

  it('drops an address of another kind without opening anything', async () => {
    const { navigate } = await openPage();
    expect(navigate('intent://scan/#Intent;end')).toBe(false);
    expect(externalLinksState.opened).toEqual([]);
  });
});
