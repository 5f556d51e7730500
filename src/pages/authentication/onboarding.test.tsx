/*
 * Renders the topic and station pages of onboarding and checks what they show, store and open.
 * Both kinds of storage are in-memory fakes, while the loads, the profile sync, the toasts and the
 * navigation are spies that write into shared records emptied before each test. A test usually
 * renders a page, waits for its load to answer, presses tiles or buttons and then compares those
 * records with the stored preferences. Where the moment of an answer matters, a deferred promise
 * holds it back until the test releases it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { deferred, userText } from '@/models/auth/user.fixture';
import { choosable } from '@/models/personalization/personalization.fixture';
import { PersonalizationNewsModel } from '@/models/personalization/personalization_news_model';
import { PersonalizationStationsModel } from '@/models/personalization/personalization_stations_model';
import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { personalizationManager } from '@/network/personalization/personalization_manager';
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { resetSecureStorage, secureStorage } from '@/platform/secure_storage.fake';
import { NavigationService } from '@/utils/navigation_service';
import { ToastUtils } from '@/utils/toast_utils';

import { ChannelSelection } from './channel_selection';
import { ChannelSelection as ChannelSelectionLoader } from './channel_selection_loader';
import { TopicSelection } from './topic_selection';

const topics = PersonalizationNewsModel.fromMap({
  data: [1, 2, 3, 4].map((id) => ({ id, name: `Topic ${id}`, slug: `topic-${id}`, thumbnail_url: '' })),
});
/**
 * The same plain map serves as an offered station and, turned into JSON, as a stored one. An id
 * outside 1 to 4 therefore gives a well-formed station that the page does not offer.
 */
const stationMap = (id: number) => ({ ...choosable, id, name: `Station ${id}`, slug: `station-${id}` });
const stations = PersonalizationStationsModel.fromMap({
  data: [1, 2, 3, 4].map(stationMap),
  meta: { pagination: { total: 4, count: 4, per_page: 20, current_page: 1, total_pages: 1 } },
});

let toasts: string[];
/**
 * A page is recorded by its component, the home shell by a text such as "home shell 0", so one
 * list keeps the order of both kinds of navigation.
 */
let opened: { page: ComponentType<never> | string; options: unknown }[];
let profileSyncs: number;

beforeEach(() => {
  resetPreferences();
  resetSecureStorage();
  toasts = [];
  opened = [];
  profileSyncs = 0;
  // The spy sits on the prototype because the page code makes its own ToastUtils instances, which
  // a test cannot reach; a missing message is recorded as the empty text.
  jest
    .spyOn(ToastUtils.prototype, 'showToast')
    .mockImplementation((message) => void toasts.push(message ?? ''));
  jest
    .spyOn(NavigationService.prototype, 'navigatePage')
    .mockImplementation(async (page: ReactElement, options) => {
      // Only the element's type is kept, so a comparison names the component and ignores its
      // props.
      opened.push({ page: page.type as ComponentType<never>, options });
    });
  jest.spyOn(NavigationService.prototype, 'openHomeShell').mockImplementation(async (firstTab, options) => {
    opened.push({ page: `home shell ${firstTab}`, options });
  });
  // The sync fails unless a test replaces it, so each signed-in save that still completes also
  // proves that the failure does not stop it.
  jest.spyOn(authManager, 'updateProfilePrefs').mockImplementation(async () => {
    profileSyncs++;
    return ResponseData.failed('Please connect to internet');
  });
  jest.spyOn(personalizationManager, 'fetchNewsCategories').mockResolvedValue(ResponseData.success(topics));
  jest
    .spyOn(personalizationManager, 'fetchStationsCategories')
    .mockResolvedValue(ResponseData.success(stations));
});

afterEach(() => jest.restoreAllMocks());

// Answers, then the tiles' pictures: one without an address fails on a timer of its own.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/**
 * Returns after the first load has answered, so the tiles, or "Try again" after a failure, can be
 * pressed at once.
 */
async function show(page: ReactElement): Promise<void> {
  await render(page);
  await settle();
}

const stationTile = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the labels in the order the tiles stand on the page, not in the order they were pressed.
 */
const chosenStations = () =>
  screen
    .getAllByTestId('ChannelCardItemWidget')
    .filter((tile) => tile.props.accessibilityState?.selected)
    .map((tile) => tile.props.accessibilityLabel);
/**
 * The list is stored as JSON text inside a JSON string, hence the two parses. With no stored entry
 * the default '"[]"' parses first to the text [] and then to an empty list.
 */
const storedStationIds = () =>
  (JSON.parse(JSON.parse(storedPreferences.get('prefs_stations') ?? '"[]"')) as { id: number }[]).map(
    (station) => station.id,
  );
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));

describe('the topic page', () => {
  it('shows the placeholder, then the topics three a row, none chosen', async () => {
    // Holding the answer back keeps the page in its loading phase long enough to see the
    // placeholder and the absence of "Next".
    const answer = deferred<ResponseData<PersonalizationNewsModel>>();
    jest.mocked(personalizationManager.fetchNewsCategories).mockReturnValue(answer.promise);
    await render(<TopicSelection />);
    expect(screen.getByTestId('PersonalizationCardsShimmer')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    await act(async () => answer.resolve(ResponseData.success(topics)));
    await settle();

    expect(screen.queryByTestId('PersonalizationCardsShimmer')).toBeNull();
    const rows = screen.getAllByTestId('TileGrid.row');
    // Four topics make one full row of three and a second row with a single tile; only tiles are
    // counted, so an empty cell would not add to the number.
    expect(rows.map((row) => within(row).queryAllByTestId('TopicCardItemWidget').length)).toEqual([3, 1]);
    // Pressing a topic must leave all four unselected: this page lets topics be seen but keeps no
    // choice.
    await fireEvent.press(screen.getByRole('button', { name: 'Topic 2' }));
    expect(
      screen.getAllByTestId('TopicCardItemWidget').map((tile) => tile.props.accessibilityState?.selected),
    ).toEqual([false, false, false, false]);
  });

  it('"Next" opens the station page in place of every page and stores nothing', async () => {
    await show(<TopicSelection />);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The expected component is the one from the loader module, not the page imported directly,
    // because identity is compared and the two are different components.
    expect(opened).toEqual([{ page: ChannelSelectionLoader, options: { replaceAll: true } }]);
    expect([...storedPreferences.keys()]).toEqual([]);
  });
});

// With "as const" the method names stay literal types, which lets the test index
// personalizationManager with them.
describe.each([
  ['topic', <TopicSelection key="topics" />, 'fetchNewsCategories', 'Topic 1'],
  ['station', <ChannelSelection key="stations" />, 'fetchStationsCategories', 'Station 1'],
] as const)('the %s page after a failed load', (_page, page, fetch, firstTile) => {
  it('shows the message and "Try again", which loads the tiles again', async () => {
    // Only the first call fails. The second falls back to the successful answer set before each
    // test, and that is what "Try again" receives.
    jest
      .mocked(personalizationManager[fetch])
      .mockResolvedValueOnce(ResponseData.failed('Please connect to internet'));
    await show(page);
    expect(toasts).toEqual(['Please connect to internet']);
    expect(screen.queryByTestId('PersonalizationCardsShimmer')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();

    expect(personalizationManager[fetch]).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: firstTile })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the station page', () => {
  it('chooses the stored stations that are offered, in the offered order', async () => {
    // Stored are 3, 9 and 1, offered are 1 to 4: 9 drops out, and the rest come back as 1, 3
    // because the offered order wins over the stored one.
    storedPreferences.set(
      'prefs_stations',
      JSON.stringify(JSON.stringify([stationMap(3), stationMap(9), stationMap(1)])),
    );
    await show(<ChannelSelection />);
    expect(chosenStations()).toEqual(['Station 1', 'Station 3']);
  });

  // Both texts are wrapped once more when stored, so the outer JSON is valid and the trouble lies
  // inside: the first fails to parse, the second parses but its station has nothing except an id.
  it.each([
    ['not JSON', '{oops'],
    ['an element the reader refuses', JSON.stringify([{ id: 1 }])],
  ])('chooses nothing when the stored list is %s', async (_case, text) => {
    storedPreferences.set('prefs_stations', JSON.stringify(text));
    await show(<ChannelSelection />);
    expect(chosenStations()).toEqual([]);
  });

  it('A, B, A off and A again stores B then A, ends onboarding and opens the home shell', async () => {
    await show(<ChannelSelection />);
    // The choice goes from [1] to [1, 2], then [2], then [2, 1]: a station chosen again joins at
    // the end instead of regaining its old place.
    for (const name of ['Station 1', 'Station 2', 'Station 1', 'Station 1'])
      await fireEvent.press(stationTile(name));
    await save();
    await settle();

    expect(storedStationIds()).toEqual([2, 1]);
    expect(storedPreferences.get('prefs_status')).toBe('true');
    expect(opened).toEqual([{ page: 'home shell 0', options: { replaceAll: true } }]);
  });

  it('with nothing chosen says so and stores nothing', async () => {
    await show(<ChannelSelection />);
    await save();
    await settle();
    expect(toasts).toEqual(['Please select at lease one']);
    expect([...storedPreferences.keys()]).toEqual([]);
    expect(opened).toEqual([]);
  });

  // Each row gives the text stored under "user" and the number of syncs expected; null leaves the
  // entry unwritten. The stations are saved and the home shell opens in all three cases.
  it.each([
    ['signed in: the profile sync goes first, its failure holding nothing back', userText(), 1],
    ['signed out: no request', null, 0],
    ['a stored user that does not read counts as signed out', '{oops', 0],
  ])('%s', async (_case, user, syncs) => {
    if (user !== null) await secureStorage.write('user', user);
    await show(<ChannelSelection />);
    await fireEvent.press(stationTile('Station 4'));
    await save();
    await settle();
    expect(profileSyncs).toBe(syncs);
    expect(storedStationIds()).toEqual([4]);
    expect(opened).toEqual([{ page: 'home shell 0', options: { replaceAll: true } }]);
  });

  it('a second "Save & Continue" while the first runs does nothing', async () => {
    // Without a stored user the save would skip the sync, and nothing would keep the first save
    // pending while the second press arrives.
    await secureStorage.write('user', userText());
    const sync = deferred<ResponseData<never>>();
    // Replaces the spy from beforeEach, so it has to do the counting itself.
    jest.mocked(authManager.updateProfilePrefs).mockImplementation(() => {
      profileSyncs++;
      return sync.promise;
    });
    await show(<ChannelSelection />);
    await fireEvent.press(stationTile('Station 2'));
    await save();
    await save();
    // Releases the first save only after both presses. One sync and one navigation show that the
    // second press was dropped, not queued.
    await act(async () => sync.resolve(ResponseData.failed('')));

    expect(profileSyncs).toBe(1);
    expect(opened).toHaveLength(1);
  });
});
