/*
 * Checks that `testPage` turns a name and unchecked props into the right element, and throws on
 * bad props or unknown names. Elements are inspected by type and props, never rendered.
 */
import type { ReactElement } from 'react';

import { LoginPage } from '@/pages/authentication/login_page_loader';

import { StreamPlayerPage } from './stream_player_page';
import { testPage } from '.';

describe('testPage', () => {
  it('builds a page from checked props', () => {
    const props = { url: 'https://tv.example/live.m3u8', pipEnabled: true, isLive: false };
    const page = testPage('StreamPlayerPage', props);
    expect(page.type).toBe(StreamPlayerPage);
    expect(page.props).toEqual(props);
  });

  it('builds the sign-in page with the test page to open after it', () => {
    const page = testPage('LoginPage', { openPage: { name: 'StandInPage', props: {} } });
    expect(page.type).toBe(LoginPage);
    // The nested page is built by the same lookup, so its type must equal that of a direct call.
    expect((page.props as { openPage: ReactElement }).openPage.type).toBe(testPage('StandInPage', {}).type);
    expect(testPage('LoginPage', {}).props).toEqual({ openPage: undefined });
  });

  // The third row fails inside the nested lookup. `toString` exists on every plain object by
  // inheritance, so it is refused only because the lookup accepts own keys alone.
  it.each([
    ['StreamPlayerPage', { url: 7, pipEnabled: true, isLive: false }],
    ['LoginPage', { openPage: 'StandInPage' }],
    ['LoginPage', { openPage: { name: 'NoSuchPage', props: {} } }],
    ['StreamPlayerPage', { url: 'https://tv.example/live.m3u8' }],
    ['NoSuchPage', {}],
    ['toString', {}],
  ])('refuses %s with %p', (name, props) => {
    expect(() => testPage(name, props)).toThrow();
  });
});
