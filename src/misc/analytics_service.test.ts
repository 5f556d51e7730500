/*
 * Checks how analytics events are named and which user parameters go with them. A user is written
 * to the fake secure storage as JSON, the service reads it back when it logs, and the fake
 * analytics keeps each event in `loggedEvents`. Both fakes are emptied before each test, so index
 * 0 is the event just sent.
 */
import { loggedEvents } from '@/platform/analytics.fake';
import { resetSecureStorage, secureStorage } from '@/platform/secure_storage.fake';

import { analyticsService, parseKey } from './analytics_service';

const storedUser = JSON.stringify({
  data: {
    id: 41,
    name: 'Amina Wanjiru',
    email: null,
    phone: null,
    photo: null,
    email_verified: true,
    phone_verified: true,
    status: 'active',
    terms_accepted: true,
    preferences: null,
  },
});

beforeEach(() => {
  loggedEvents.length = 0;
  resetSecureStorage();
});

describe('parseKey', () => {
  // In the first row the spaces and the bar give `A___B_-_C`; two passes over double underscores
  // shrink that to `A_B_-_C`, and only then does the hyphen become an underscore, leaving three in
  // a row. The en dash and the straight apostrophe are removed, while the curly apostrophe stays.
  it.each([
    ['A | B - C', 'A_B___C'],
    ['Breaking News', 'Breaking_News'],
    ['a    b', 'a_b'],
    ['Top\u2013Stories', 'TopStories'],
    ["Editor's pick", 'Editors_pick'],
    ['Editor\u2019s pick', 'Editor\u2019s_pick'],
    ['2022-elections', '2022_elections'],
    ['Radio Live!', 'Radio_Live!'],
  ])('%j gives %j', (text, expected) => {
    expect(parseKey(text)).toBe(expected);
  });
});

describe('AnalyticsService', () => {
  it('cuts a title event to 40 characters after parseKey', async () => {
    const title = 'A long headline about the county budget and the new roads plan';
    await analyticsService.triggerNewsAnalyticsTitleEvent(title);
    expect(loggedEvents[0].name).toBe(parseKey(title).slice(0, 40));
    expect(loggedEvents[0].name).toHaveLength(40);
  });

  // The prefix counts towards the 40 characters: `News_` takes 5, which leaves 35 of the 50.
  it.each([
    ['2022-elections', 'News_2022_elections'],
    ['x'.repeat(50), `News_${'x'.repeat(35)}`],
  ])('names the news event of slug %j %j', async (slug, name) => {
    await analyticsService.triggerNewsAnalyticsEvent(slug);
    expect(loggedEvents[0].name).toBe(name);
  });

  it('carries the stored user id and name', async () => {
    await secureStorage.write('user', storedUser);
    await analyticsService.triggerGeneralAnalyticsTitleEvent('Zantor TV');
    expect(loggedEvents[0]).toEqual({
      name: 'Zantor_TV',
      parameters: { user_id: 41, user_name: 'Amina Wanjiru' },
    });
  });

  // In the second row the id is a string where a number is expected. Reading the user fails, the
  // service catches that, and the event still goes out under its name.
  it.each([
    ['no stored user', null],
    ['an unreadable stored user', '{"data": {"id": "41"}}'],
  ])('with %s the event has no parameters', async (_case, user) => {
    if (user !== null) await secureStorage.write('user', user);
    await analyticsService.triggerGeneralAnalyticsTitleEvent('Radio');
    expect(loggedEvents[0]).toEqual({ name: 'Radio', parameters: undefined });
  });
});
