/*
 * Drives the push message code from end to end against fakes of the messaging service, the
 * preferences and the logger. A test delivers a message or sets the fake's state, runs the set-up,
 * and then reads what was recorded: service calls, opened links, banners or sent tokens. Page
 * opening is delayed by timers, so the clock is fake and is moved by hand. The recordings and
 * fakes are shared by the whole module and are emptied before each test.
 */
import { bannerText } from '@/models/push_payload';
import { loggedLines } from '@/platform/logger.fake';
import { messagingState, resetMessaging } from '@/platform/messaging.fake';
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { settings } from '@/settings';
import { NavigationService } from '@/utils/navigation_service';

import { FirebaseNotifications, firebaseMessagingBackgroundHandler } from './firebase_notifications';
import { banners, viewBanner } from './in_app_notifications';

const opened: string[] = [];
// Replaces the link router: `parse` only notes the link it was built with, so a test sees which
// page would open and when.
jest.mock('./share_link_parse_navigate', () => ({
  ShareLinkParseNavigate: jest
    .fn()
    .mockImplementation((link: string) => ({ parse: () => opened.push(link) })),
}));

// What the preferences held when the token was sent.
const sentWith: (string | undefined)[][] = [];
/**
 * Reads the preferences at the moment of the call, which shows that token and status were stored
 * before sending began. Checking them after the test would not prove that order.
 */
const updateFCM = async () => {
  sentWith.push([storedPreferences.get('fcm'), storedPreferences.get('fcm_status')]);
  return null;
};

const LINKS = `https://${settings.linkDomain}`;
/**
 * The calls one complete set-up makes. `requestPermission` is made only on iOS, so the list holds
 * for that platform. The background handler appears twice because the set-up registers a second
 * one after `onMessage`.
 */
const STEPS = [
  'requestPermission',
  'setForegroundPresentationOptions',
  'setBackgroundMessageHandler',
  'onMessage',
  'setBackgroundMessageHandler',
  'getInitialNotification',
  'onNotificationOpenedApp',
  'getToken',
];

/**
 * Moves the clock by nothing but lets pending promises continue. `setUpFirebase` returns before
 * its asynchronous steps have finished, so they need this; the delayed page openings stay pending.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * Builds a new object instead of using the shared `instance`, since the set-up flag and the
 * remembered launch message live on the object and would carry over between tests.
 */
async function setUp(): Promise<FirebaseNotifications> {
  const notifications = new FirebaseNotifications(updateFCM);
  notifications.setUpFirebase();
  await flush();
  return notifications;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetMessaging();
  resetPreferences();
  opened.length = 0;
  sentWith.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('set-up', () => {
  it('runs once, however often it is called', async () => {
    const notifications = new FirebaseNotifications();
    notifications.setUpFirebase();
    notifications.setUpFirebase();
    await flush();
    expect(messagingState.calls).toEqual(STEPS);
  });

  it('takes its steps in order, the background handler that initialises the app first', async () => {
    await setUp();
    expect(messagingState.calls).toEqual(STEPS);
    expect(messagingState.backgroundHandlers[0]).toBe(firebaseMessagingBackgroundHandler);
  });

  // The background handler is left out because it occurs twice and its second registration has its
  // own catch. For the others the failing call itself is still recorded: `onMessage` has index 3,
  // so the first four steps are expected.
  it.each(
    STEPS.filter((step, index) => STEPS.indexOf(step) === index && step !== 'setBackgroundMessageHandler'),
  )('ends the remaining steps when %s fails', async (failing) => {
    messagingState.failing = failing;
    loggedLines.length = 0;
    await setUp();
    expect(loggedLines.flat().join(' ')).toContain('set-up stopped');
    expect(messagingState.calls).toEqual(STEPS.slice(0, STEPS.indexOf(failing) + 1));
  });

  // Both deliveries have the key "m1", so the tap is dropped. The last wait ends at 1699 ms, well
  // past the 771 ms at which a second opening would have come.
  it('opens the launch message 700 ms later, and not again when it comes as tapped', async () => {
    const launch = { messageId: 'm1', data: { model_type: 'article', model_id: '5' } };
    messagingState.initial = launch;
    await setUp();
    messagingState.tapped.deliver(launch);
    await jest.advanceTimersByTimeAsync(699);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([`${LINKS}/article?newsId=5`]);
  });

  it('opens a tapped message 771 ms after the tap', async () => {
    await setUp();
    messagingState.tapped.deliver({ data: { model_type: 'tv', model_id: '4' } });
    await jest.advanceTimersByTimeAsync(770);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([`${LINKS}/tv?stationId=4`]);
  });
});

describe('onSelectNotification', () => {
  // A type without an id name of its own uses `stationId`, and the type is encoded as a single
  // path segment. Both fields must be text and the id a whole number, so the number 9 opens
  // nothing while "99" does.
  it.each([
    [{ model_type: 'article', model_id: '99' }, `${LINKS}/article?newsId=99`],
    [{ model_type: 'news-brief', model_id: '42' }, `${LINKS}/news-brief?newsBriefId=42`],
    [{ model_type: 'podcast', model_id: '7' }, `${LINKS}/podcast?podcastId=7`],
    [{ model_type: 'tv', model_id: '3' }, `${LINKS}/tv?stationId=3`],
    [{ model_type: 'radio', model_id: '2' }, `${LINKS}/radio?stationId=2`],
    [{ model_type: 'quiz', model_id: '2' }, `${LINKS}/quiz?stationId=2`],
    [{ model_type: 'a/b?c', model_id: '2' }, `${LINKS}/a%2Fb%3Fc?stationId=2`],
    [{ model_type: 'article' }, null],
    [{ model_type: 'article', model_id: '9x' }, null],
    [{ model_type: 'article', model_id: 9 }, null],
    [{ model_type: 5, model_id: '9' }, null],
    [{ model_id: '9' }, null],
    [['article', '9'], null],
    [null, null],
    ['article', null],
  ])('%j opens %s', async (data, link) => {
    // Both calls start at the same fake time. The waits add up to 699, 700, 770 and 771 ms, one
    // step on either side of each delay, so the first link is due at 700 and the second at 771.
    const notifications = new FirebaseNotifications();
    await notifications.onSelectNotification(JSON.stringify(data));
    await notifications.onSelectNotification(JSON.stringify(data), { isLaunch: true });
    await jest.advanceTimersByTimeAsync(699);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(link === null ? [] : [link]);
    await jest.advanceTimersByTimeAsync(70);
    expect(opened).toHaveLength(link === null ? 0 : 1);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(link === null ? [] : [link, link]);
  });

  it('opens nothing for text that is not JSON', async () => {
    await new FirebaseNotifications().onSelectNotification('{not json');
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
  });
});

describe('the foreground banner', () => {
  const isReady = jest.spyOn(NavigationService.navigatorKey, 'isReady');

  afterEach(() => {
    // The banner store outlives a test. Viewing a copy with an empty action removes the banner by
    // its id without starting a page opening.
    for (const banner of banners.getState().shown) viewBanner({ ...banner, onView: () => undefined });
  });

  // A title that is not text gives way to the body, but on iOS the body is not used. With neither
  // usable the text is empty.
  it.each([
    [{ title: 'Title', body: 'Body' }, 'android', 'Title'],
    [{ body: 'Body' }, 'android', 'Body'],
    [{ title: 3, body: 'Body' }, 'android', 'Body'],
    [{ title: 3, body: [] }, 'web', ''],
    [{ body: 'Body' }, 'ios', ''],
    [{ title: 'Title', body: 'Body' }, 'ios', 'Title'],
    [undefined, 'android', ''],
  ])('%j on %s reads %j', (data, os, text) => {
    expect(bannerText(data, os)).toBe(text);
  });

  it('shows nothing while the navigator is not ready', async () => {
    isReady.mockReturnValue(false);
    await setUp();
    messagingState.foreground.deliver({ data: { title: 'Hello', model_type: 'article', model_id: '99' } });
    expect(banners.getState().shown).toEqual([]);
  });

  // The second `viewBanner(first!)` finds the id gone and does not act, so one timer runs and one
  // link opens. The other banner stays on show.
  it('shows one banner a message; "View" opens the page 700 ms later, once', async () => {
    isReady.mockReturnValue(true);
    await setUp();
    messagingState.foreground.deliver({ data: { title: 'First', model_type: 'article', model_id: '99' } });
    messagingState.foreground.deliver({ data: { title: 'Second', model_type: 'article', model_id: '98' } });
    const [first, second] = banners.getState().shown;
    expect([first?.text, second?.text]).toEqual(['First', 'Second']);
    viewBanner(first!);
    viewBanner(first!);
    expect(banners.getState().shown).toEqual([second]);
    await jest.advanceTimersByTimeAsync(700);
    expect(opened).toEqual([`${LINKS}/article?newsId=99`]);
  });
});

describe('the push token', () => {
  // The columns are the stored token, the stored status, the token the service gives, and what the
  // preferences held at sending, or null when nothing is sent. The status is false in each sent
  // row, even after a stored true, because it is reset before sending.
  it.each([
    ['a new token', 'old', true, 'new', ['new', false]],
    ['a first token', undefined, undefined, 'new', ['new', false]],
    ['the same token not yet registered', 'same', false, 'same', ['same', false]],
    ['the same token, status absent', 'same', undefined, 'same', ['same', false]],
    ['the same token, registered', 'same', true, 'same', null],
    ['no token', 'old', true, null, null],
  ])('%s', async (_name, storedToken, status, token, sent) => {
    // The fake keeps values as JSON text, so they are encoded here and in the expectation. An
    // undefined column leaves its key absent, which differs from a stored false.
    if (storedToken !== undefined) storedPreferences.set('fcm', JSON.stringify(storedToken));
    if (status !== undefined) storedPreferences.set('fcm_status', JSON.stringify(status));
    messagingState.token = token;
    await setUp();
    await flush();
    expect(sentWith).toEqual(sent === null ? [] : [sent.map((value) => JSON.stringify(value))]);
  });
});
