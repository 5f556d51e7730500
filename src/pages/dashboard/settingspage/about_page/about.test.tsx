/*
 * Tests the about page with a fixture configuration: the version line before and after the
 * platform answers, the about text, and the two links. Navigation is replaced by a list of the
 * elements it was asked to open, so no web page is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CommonWebPage } from '@/common/common_web_page';
import { AppConfigModel } from '@/models/app_config_model';
import { configData } from '@/models/app_config_model.fixture';
import { deferred } from '@/models/auth/user.fixture';
import { appInfo } from '@/platform/app_info';
import { NavigationService } from '@/utils/navigation_service';

import { AboutPage } from './about';

let opened: ReactElement[];

beforeEach(() => {
  opened = [];
  jest
    .spyOn(NavigationService.prototype, 'navigatePage')
    .mockImplementation(async (page) => void opened.push(page));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The fixture's configuration with only the about text changed.
 */
const config = (aboutTxt: string) => AppConfigModel.fromMap({ data: { ...configData, about_txt: aboutTxt } });

describe('AboutPage', () => {
  it('shows "App Version" over an empty line until the platform answers, then the version and build', async () => {
    const versionName = deferred<string>();
    jest.spyOn(appInfo, 'versionName').mockReturnValue(versionName.promise);
    await render(<AboutPage config={config('A broadcaster of the nation.')} />);
    expect(screen.getByText('App Version')).toBeOnTheScreen();
    expect(screen.getByTestId('AboutPage.version')).toHaveTextContent('');
    // Only the version name is held back; the build number, 7, comes from the test platform, and
    // the line stays empty until both are there.
    await act(async () => versionName.resolve('1.0.0'));
    expect(screen.getByTestId('AboutPage.version')).toHaveTextContent('1.0.0 (7)');
  });

  it.each([
    ['the about text', 'A broadcaster of the nation.'],
    ['an empty line for an empty text', ''],
  ])('under the heading "About": %s', async (_case, text) => {
    await render(<AboutPage config={config(text)} />);
    // Lets the version arrive inside act, so its state update does not fall outside the test's
    // control.
    await act(async () => {});
    expect(screen.getByRole('header')).toHaveTextContent('About');
    expect(screen.getByTestId('AboutPage.text')).toHaveTextContent(text);
  });

  it.each([
    ['Terms of Service', configData.terms_short],
    ['Privacy Policy', configData.privacy_txt],
  ])('"%s" opens its address unchanged in the web page', async (title, url) => {
    await render(<AboutPage config={config('')} />);
    await act(async () => {});
    await fireEvent.press(screen.getByRole('button', { name: title }));
    // Compares the element's component and props, which also proves that one tap opens exactly one
    // page.
    expect(opened.map((page) => [page.type, page.props])).toEqual([[CommonWebPage, { title, url }]]);
  });
});
