import type { ComponentType } from 'react';

import { TopicSelection } from '@/pages/authentication/topic_selection_loader';
import { Verification } from '@/pages/authentication/verification_page_loader';
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { resetSecureStorage, secureStorage } from '@/platform/secure_storage.fake';
import { newsManager } from '@/network/news/news_manager';
import { chooseFirstPage, warmUpFirstPage } from '@/splash';
import { NavigationService } from '@/utils/navigation_service';

function userText(phoneVerified: boolean | undefined): string {
  const data: Record<string, unknown> = {
    id: 5,
    name: 'Amina',
    email: null,
    phone: '+254700000001',
    photo: null,
    email_verified: true,
    status: 'active',
    terms_accepted: true,
    preferences: null,
  };
  if (phoneVerified !== undefined) data.phone_verified = phoneVerified;
  return JSON.stringify({ data });
}

// Pages opened as elements, and the home shell opened by its route name.
const HOME_SHELL = 'home shell';
let opened: { page: ComponentType<never> | string; props: unknown; options: unknown }[];

beforeEach(async () => {
  resetPreferences();
  resetSecureStorage();
  opened = [];
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page, options) => {
    opened.push({ page: page.type as ComponentType<never>, props: page.props, options });
  });
  jest.spyOn(NavigationService.prototype, 'openHomeShell').mockImplementation(async (firstTab, options) => {
    opened.push({ page: HOME_SHELL, props: { firstTab }, options });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the first page', () => {
  it.each([
    ['a verified user, onboarding flag absent', userText(true), undefined, HOME_SHELL, { firstTab: 0 }],
    ['a verified user, onboarding not done', userText(true), false, HOME_SHELL, { firstTab: 0 }],
    ['an unverified user', userText(false), true, Verification, { resendOnOpen: true }],
    ['no stored user, onboarding done', null, true, HOME_SHELL, { firstTab: 0 }],
    ['no stored user, onboarding not done', null, false, TopicSelection, {}],
    ['no stored user, onboarding flag absent', null, undefined, TopicSelection, {}],
    ['an empty stored user text, onboarding done', '', true, HOME_SHELL, { firstTab: 0 }],
  ])('%s', async (_case, user, onboardingDone, expectedPage, expectedProps) => {
    if (user !== null) await secureStorage.write('user', user);
    if (onboardingDone !== undefined) storedPreferences.set('prefs_status', JSON.stringify(onboardingDone));

    await chooseFirstPage();

    expect(opened).toHaveLength(1);
    expect(opened[0].page).toBe(expectedPage);
    expect(opened[0].props).toEqual(expectedProps);
    expect(opened[0].options).toEqual({ replaceAll: true });
  });

  it.each([
    ['not JSON', '{oops'],
    ['an empty JSON object', '{}'],
    ['a record whose phone flag is missing', userText(undefined)],
    ['JSON that is not an object', '[1, 2]'],
  ])('a stored user that is %s clears the stores and opens the home shell', async (_case, user) => {
    await secureStorage.write('user', user);
    await secureStorage.write('token', 'secret-token');
    storedPreferences.set('prefs_status', 'true');
    storedPreferences.set('theme', '1');

    await chooseFirstPage();

    expect(opened).toHaveLength(1);
    expect(opened[0]).toEqual({ page: HOME_SHELL, props: { firstTab: 0 }, options: { replaceAll: true } });
    expect(opened[0].options).toEqual({ replaceAll: true });
    expect([...storedPreferences.keys()]).toEqual([]);
    expect(await secureStorage.read('user')).toBeNull();
    expect(await secureStorage.read('token')).toBeNull();
  });

  it('an onboarding flag of another type counts as unreadable', async () => {
    storedPreferences.set('prefs_status', '"yes"');
    await chooseFirstPage();
    expect(opened[0]).toEqual({ page: HOME_SHELL, props: { firstTab: 0 }, options: { replaceAll: true } });
    expect([...storedPreferences.keys()]).toEqual([]);
  });
});

describe('the home fetched ahead at start', () => {
  it.each([
    ['a verified user', userText(true), undefined, true],
    ['no stored user, onboarding done', null, true, true],
    ['an unverified user', userText(false), true, false],
    ['no stored user, onboarding not done', null, false, false],
    ['an unreadable stored user', '{oops', true, false],
  ])('%s', async (_case, user, onboardingDone, warmed) => {
    const warmUpHome = jest.spyOn(newsManager, 'warmUpHome').mockImplementation(() => undefined);
    if (user !== null) await secureStorage.write('user', user);
    if (onboardingDone !== undefined) storedPreferences.set('prefs_status', JSON.stringify(onboardingDone));

    await warmUpFirstPage();

    expect(warmUpHome).toHaveBeenCalledTimes(warmed ? 1 : 0);
    // Only the splash decides: nothing is opened, and unreadable values are left for it to clear.
    expect(opened).toEqual([]);
    expect(await secureStorage.read('user')).toBe(user);
  });
});
