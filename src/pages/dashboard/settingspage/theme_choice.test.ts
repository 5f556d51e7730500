/*
 * Checks chooseTheme against the shared theme state and the fake preferences, for both themes and
 * both outcomes, changed and unchanged.
 */
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { appThemeStateNotifier } from '@/theme';

import { chooseTheme, currentThemeName, type ThemeName } from './theme_choice';

/**
 * Sets the starting theme without going through chooseTheme, so anything stored afterwards comes
 * from the call under test.
 */
function showTheme(name: ThemeName): void {
  if (name === 'dark') appThemeStateNotifier().setDarkTheme();
  else appThemeStateNotifier().setLightTheme();
}

beforeAll(async () => {
  // The theme state reads the stored choice once, when it is made: that read is over before the tests.
  appThemeStateNotifier();
  await new Promise((resolve) => setTimeout(resolve, 0));
});

beforeEach(() => {
  resetPreferences();
});

describe('chooseTheme', () => {
  // Shown light and chosen dark returns true and stores '1'; shown dark and chosen dark returns
  // false and leaves the key unset.
  it.each<[ThemeName, ThemeName, boolean, string | undefined]>([
    ['light', 'dark', true, '1'],
    ['dark', 'light', true, '0'],
    ['dark', 'dark', false, undefined],
    ['light', 'light', false, undefined],
  ])('shown %s, chosen %s: changed %p, stored %p', async (shown, chosen, changed, stored) => {
    showTheme(shown);
    expect(await chooseTheme(chosen)).toBe(changed);
    expect(currentThemeName()).toBe(chosen);
    expect(storedPreferences.get('theme')).toBe(stored);
  });
});
