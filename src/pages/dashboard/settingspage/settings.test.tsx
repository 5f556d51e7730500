/*
 * Tests the Settings tab from the outside, with fake storage, a mocked configuration request and a
 * mocked navigatePage. A test seeds the storage or the theme, renders the tab through
 * showSettings, taps a row, and then checks the page elements collected in `opened` or the stored
 * theme. The theme state is shared by the whole file, so it is set back to light before each test,
 * along with empty storage and an empty `opened`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CommonTextPage } from '@/common/common_text_page_loader';
import { AppConfigModel } from '@/models/app_config_model';
import { configData } from '@/models/app_config_model.fixture';
import { deferred, userText } from '@/models/auth/user.fixture';
import { ResponseData } from '@/network/base_manager';
import { globalManager } from '@/network/global_manager';
import { LoginPage } from '@/pages/authentication/login_page_loader';
import { TopicSelection } from '@/pages/authentication/topic_selection_loader';
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { resetSecureStorage, secureStorage } from '@/platform/secure_storage.fake';
import { appThemeStateNotifier } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';

import { AboutPage } from './about_page/about_loader';
import { Profile } from './profile_page_loader';
import { Settings } from './settings';

/**
 * The help text is overridden with a known sentence, so the "Help" test can tell it from the empty
 * fallback.
 */
const config = AppConfigModel.fromMap({ data: { ...configData, help_txt: 'How to use the app' } });
/**
 * Page elements in the order they were opened; their `type` names the page and their `props` show
 * what it was given.
 */
let opened: ReactElement[];

beforeAll(async () => {
  appThemeStateNotifier();
  // Gives the theme state's read of the stored choice a turn to finish, so that it can't land
  // later and undo a theme set by a test.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

beforeEach(() => {
  resetPreferences();
  resetSecureStorage();
  // Runs after the preferences are emptied, yet a test below still expects no stored theme:
  // setting the theme alone must not write a preference.
  appThemeStateNotifier().setLightTheme();
  opened = [];
  // The spy sits on the prototype because settings.tsx creates its own NavigationService when it
  // is imported, and that instance finds the mock there.
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page, options) => {
    // Checked before the push, so a page opened with options is not recorded and the test's
    // expectation on `opened` fails.
    expect(options).toBeUndefined();
    opened.push(page);
  });
  // The default answer is a success; tests that need a failure or a late answer override it before
  // rendering.
  jest.spyOn(globalManager, 'fetchAppConfig').mockResolvedValue(ResponseData.success(config));
});

afterEach(() => jest.restoreAllMocks());

async function showSettings(): Promise<void> {
  await render(<Settings />);
  // The tab shows a spinner until the stored user has been read. This empty act lets that read and
  // the configuration request settle, so the rows exist when the test goes on.
  await act(async () => {});
}

/**
 * Finds a row by its accessibility label, which SettingsItemWidget sets to the title.
 */
const tapRow = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

describe('the account row', () => {
  it.each([
    ['nobody signed in', null],
    ['an empty stored text', ''],
    ['a stored user that does not read', '{"data":{}}'],
  ])('offers "Login" with %s, which opens the sign-in page', async (_case, user) => {
    // null stands for a key that was never written, which differs from the empty text in the next
    // case.
    if (user !== null) await secureStorage.write('user', user);
    await showSettings();
    // The press is fired on the text and bubbles up to the row's Pressable, which holds the
    // handler.
    await fireEvent.press(screen.getByText('Login'));
    expect(opened.map((page) => page.type)).toEqual([LoginPage]);
    expect(opened[0].props).toEqual({});
  });

  it('shows the signed-in user with the photo, and opens the profile', async () => {
    await secureStorage.write('user', userText({ name: 'Amina Otieno', photo: 'https://h/amina.png' }));
    await showSettings();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByText('Amina Otieno')).toBeOnTheScreen();
    expect(screen.getByTestId('ImageWidget.image').props.source).toMatchObject([
      { uri: 'https://h/amina.png' },
    ]);
    await fireEvent.press(screen.getByTestId('Settings.account'));
    expect(opened.map((page) => page.type)).toEqual([Profile]);
  });
});

describe('the theme sheet', () => {
  // The columns are the theme shown, the option tapped, isDark afterwards and the stored text. In
  // the first case dark is shown, so "Night Mode" starts checked; tapping "Light Mode" gives
  // isDark false and stores '0'.
  it.each([
    ['dark', 'Light Mode', false, '0'],
    ['light', 'Night Mode', true, '1'],
  ])(
    'shown %s: choosing %s switches at once, stores the choice and closes',
    async (shown, choice, dark, stored) => {
      if (shown === 'dark') appThemeStateNotifier().setDarkTheme();
      await showSettings();
      await tapRow('Theme');
      const current = shown === 'dark' ? 'Night Mode' : 'Light Mode';
      expect(screen.getByRole('radio', { name: current })).toBeChecked();
      expect(screen.getByRole('radio', { name: choice })).not.toBeChecked();

      await fireEvent.press(screen.getByRole('radio', { name: choice }));
      // chooseTheme switches the theme first and then awaits the preferences, so the write and the
      // closing of the sheet need another turn.
      await act(async () => {});

      expect(appThemeStateNotifier().isDark).toBe(dark);
      expect(storedPreferences.get('theme')).toBe(stored);
      expect(screen.queryByTestId('ChooseThemeBottomSheet')).toBeNull();
    },
  );

  // beforeEach has set light, so chooseTheme returns false for "Light Mode" before it reaches the
  // setter or the preferences.
  it('choosing the theme already shown does nothing: the sheet stays and nothing is stored', async () => {
    await showSettings();
    await tapRow('Theme');
    await fireEvent.press(screen.getByRole('radio', { name: 'Light Mode' }));
    await act(async () => {});
    expect(screen.getByTestId('ChooseThemeBottomSheet')).toBeOnTheScreen();
    expect(storedPreferences.has('theme')).toBe(false);
  });
});

describe('the rows', () => {
  it('"Preferences" opens the topic page above the shell', async () => {
    await showSettings();
    await tapRow('Preferences');
    expect(opened.map((page) => page.type)).toEqual([TopicSelection]);
  });

  it('"Help" shows the configuration\'s help text, or an empty one without a configuration', async () => {
    // The failure is used up by the first render; the second one falls back to the success set in
    // beforeEach.
    jest
      .mocked(globalManager.fetchAppConfig)
      .mockResolvedValueOnce(ResponseData.failed('Failed to get data'));
    await showSettings();
    await tapRow('Help');
    expect(opened[0].type).toBe(CommonTextPage);
    expect(opened[0].props).toEqual({ title: 'Help', text: '' });

    // Unmounting first makes the next render build a new controller, which asks for the
    // configuration again.
    await screen.unmount();
    await showSettings();
    await tapRow('Help');
    expect(opened[1].props).toEqual({ title: 'Help', text: 'How to use the app' });
  });

  it('"About" does nothing until the configuration has come, then opens the about page with it', async () => {
    // Holding the answer back lets the test tap "About" while the user is already shown but the
    // configuration is still null.
    const answer = deferred<ResponseData<AppConfigModel>>();
    jest.mocked(globalManager.fetchAppConfig).mockReturnValue(answer.promise);
    await showSettings();
    await tapRow('About');
    expect(opened).toEqual([]);

    await act(async () => answer.resolve(ResponseData.success(config)));
    await tapRow('About');
    expect(opened.map((page) => page.type)).toEqual([AboutPage]);
    expect(opened[0].props).toEqual({ config });
  });

  it('asks for the configuration without forcing, once', async () => {
    await showSettings();
    expect(globalManager.fetchAppConfig).toHaveBeenCalledTimes(1);
    // No arguments at all: a force flag passed along would fail here.
    expect(globalManager.fetchAppConfig).toHaveBeenCalledWith();
  });
});
