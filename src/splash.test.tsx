/*
 * Checks which page the app opens first for given stored values, what is cleared when those values
 * cannot be read, and when the home's requests start early. Stored values live in in-memory fakes
 * that are emptied before each test. Navigation is cut off at `resetTo`, whose spy records each
 * route in `opened`, so the choice is compared as page and props without rendering anything.
 */
import type { ComponentType } from 'react';

import { TopicSelection } from '@/pages/authentication/topic_selection_loader';
import { Verification } from '@/pages/authentication/verification_page_loader';
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { resetSecureStorage, secureStorage } from '@/platform/secure_storage.fake';
import { newsManager } from '@/network/news/news_manager';
import { chooseFirstPage, chooseFirstRoute } from '@/splash';
import { NavigationService, pageForRoute, type AppRoute } from '@/utils/navigation_service';

/**
 * Builds the stored user's JSON. Passing undefined leaves out `phone_verified` altogether, which
 * makes the record unreadable rather than unverified.
 */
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
type Opened = { page: ComponentType<never> | string; props: unknown };
let opened: Opened[];

/**
 * Reduces a route to something comparable: an element route is looked up by its page id and split
 * into component and props. Any other route yields its bare name, which matches none of the
 * expected pages.
 */
function pageOf(route: AppRoute): Opened {
  if (route.name === 'HomeShell') return { page: HOME_SHELL, props: route.params };
  if (route.name === 'Page') {
    const page = pageForRoute(route.params.pageId)!;
    return { page: page.type as ComponentType<never>, props: page.props };
  }
  return { page: route.name, props: undefined };
}

beforeEach(async () => {
  resetPreferences();
  resetSecureStorage();
  opened = [];
  // A reset leaves the one route it is given.
  jest.spyOn(NavigationService.prototype, 'resetTo').mockImplementation(async (route) => {
    opened.push(pageOf(route));
  });
});

// Puts back the real `resetTo` and, where a test stubbed it, `warmUpHome`, so call counts start
// from zero in the next test.
afterEach(() => jest.restoreAllMocks());

describe('the first page', () => {
  // Columns are title, stored user text, onboarding flag, expected page and its props. A stored
  // user decides alone: a verified one reaches the home shell even with the flag false. The flag
  // counts only without a user, and an empty text behaves like no user.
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
    // Preferences hold JSON text, so the flag true is stored as `true`; undefined leaves the key
    // absent.
    if (onboardingDone !== undefined) storedPreferences.set('prefs_status', JSON.stringify(onboardingDone));

    // Stubbed because `chooseFirstRoute` would otherwise start the home's requests.
    jest.spyOn(newsManager, 'warmUpHome').mockImplementation(() => undefined);
    // At start the choice becomes the navigator's first route; opened again, it replaces the stack.
    const firstRoute = await chooseFirstRoute();
    await chooseFirstPage();

    // Both functions ran, yet only `chooseFirstPage` may navigate, so exactly one route is
    // recorded.
    expect(opened).toHaveLength(1);
    expect(opened[0].page).toBe(expectedPage);
    expect(opened[0].props).toEqual(expectedProps);
    expect(pageOf(firstRoute)).toEqual(opened[0]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['an empty JSON object', '{}'],
    ['a record whose phone flag is missing', userText(undefined)],
    ['JSON that is not an object', '[1, 2]'],
  ])('a stored user that is %s clears the stores and opens the home shell', async (_case, user) => {
    await secureStorage.write('user', user);
    await secureStorage.write('token', 'secret-token');
    // With the flag true, a missing user would also lead to the home shell, so the page alone
    // proves little; the emptied stores show that recovery ran. The theme is there to show that
    // all preferences go, not just the flag.
    storedPreferences.set('prefs_status', 'true');
    storedPreferences.set('theme', '1');

    await chooseFirstPage();

    expect(opened).toEqual([{ page: HOME_SHELL, props: { firstTab: 0 } }]);
    expect([...storedPreferences.keys()]).toEqual([]);
    expect(await secureStorage.read('user')).toBeNull();
    expect(await secureStorage.read('token')).toBeNull();
  });

  // No user is stored, so a flag merely read as false would open topic selection. Reaching the
  // home shell with empty preferences shows that the read failed and recovery took over.
  it('an onboarding flag of another type counts as unreadable', async () => {
    storedPreferences.set('prefs_status', '"yes"');
    await chooseFirstPage();
    expect(opened).toEqual([{ page: HOME_SHELL, props: { firstTab: 0 } }]);
    expect([...storedPreferences.keys()]).toEqual([]);
  });
});

describe('the home fetched ahead at start', () => {
  // The last column says whether requests start early, which holds exactly when the chosen page is
  // the home shell, recovery included.
  it.each([
    ['a verified user', userText(true), undefined, true],
    ['no stored user, onboarding done', null, true, true],
    ['an unverified user', userText(false), true, false],
    ['no stored user, onboarding not done', null, false, false],
    // The stored values are cleared first, so the home's requests go out signed out.
    ['an unreadable stored user', '{oops', true, true],
  ])('%s', async (_case, user, onboardingDone, warmed) => {
    const warmUpHome = jest.spyOn(newsManager, 'warmUpHome').mockImplementation(() => undefined);
    if (user !== null) await secureStorage.write('user', user);
    if (onboardingDone !== undefined) storedPreferences.set('prefs_status', JSON.stringify(onboardingDone));

    await chooseFirstRoute();

    expect(warmUpHome).toHaveBeenCalledTimes(warmed ? 1 : 0);
    // The route is handed to the navigator by the caller: nothing is opened here.
    expect(opened).toEqual([]);
  });

  // The flag leads to the home shell here too, so the missing call is down to the entry point, not
  // the page chosen.
  it('a first page chosen again starts no requests ahead', async () => {
    const warmUpHome = jest.spyOn(newsManager, 'warmUpHome').mockImplementation(() => undefined);
    storedPreferences.set('prefs_status', 'true');
    await chooseFirstPage();
    expect(warmUpHome).not.toHaveBeenCalled();
  });
});
