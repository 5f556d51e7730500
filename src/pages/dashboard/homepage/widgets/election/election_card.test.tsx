/*
 * Renders the election card, and the home widget that loads it, with a fixed clock and mocked
 * answers for config and tallies. With the config's election widget on, the card shows results;
 * with it off, the tests supply a countdown through remote config. Time moves only when a test
 * advances the fake timers inside act, which also lets the promises and the resulting renders
 * finish.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ResponseData } from '@/network/base_manager';
import { electionManager } from '@/network/election/election_manager';
import { globalManager } from '@/network/global_manager';
import { electionCandidateItemModelFromMap } from '@/models/election/election_candidate_item_model';
import { resetPreferences } from '@/platform/preferences.fake';
import { remoteConfigFake } from '@/platform/remote_config.fake';

import { ElectionCountWidget } from '../election_count_widget';
import { ElectionCard } from './election_card';
import { configAnswer, countDownValue, talliesAnswer, tallyJson } from './election_card.fixture';

// The chunk loads through the bundler; here the card is at hand.
jest.mock('./election_card_loader', () => jest.requireActual('./election_card'));

/**
 * The spies sit on the shared manager objects the card also uses; their answers are set before
 * each test.
 */
const fetchAppConfig = jest.spyOn(globalManager, 'fetchAppConfig');
const fetchTallies = jest.spyOn(electionManager, 'fetchTallies');

/**
 * Months count from zero, so 7 is August: 9 August 2027, 05:00 local time, a Monday.
 */
const NOW = new Date(2027, 7, 9, 5, 0, 0).getTime();

async function showCard(onTap = jest.fn()): Promise<void> {
  await render(<ElectionCard onTap={onTap} />);
  // Advancing by 0 ms passes no time on the clock but lets the answered fetches reach the card.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Reads a chip's texts in render order: name, party, percentage, votes. Empty strings are kept, so
 * a blank field still holds its place.
 */
const chipTexts = (index: number) =>
  within(screen.getByTestId(`ElectionCandidate.${index}`))
    .queryAllByText(/.*/)
    .map((text) => text.props.children);

beforeEach(() => {
  // The clock is fixed before anything renders, so the first time shown already comes from NOW.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  resetPreferences();
  remoteConfigFake.reset();
  // Set anew each time because clearing the mocks leaves the answers of the previous test in
  // place.
  fetchAppConfig.mockResolvedValue(configAnswer(true));
  fetchTallies.mockResolvedValue(talliesAnswer('Amina', 'Brian'));
});
afterEach(() => jest.useRealTimers());

describe('ElectionCard', () => {
  it('takes no room until it has something to show', async () => {
    fetchTallies.mockResolvedValue(ResponseData.failed('Please connect to internet'));
    await showCard();
    expect(screen.queryByTestId('ElectionCard')).toBeNull();
  });

  it('shows the title, the date and time, and one chip per candidate', async () => {
    await showCard();
    expect(screen.getByText('Decision 2027: Live Results')).toBeOnTheScreen();
    expect(screen.getByTestId('ElectionCard.date')).toHaveTextContent('Mon, 09 Aug 2027');
    expect(screen.getByTestId('ElectionCard.time')).toHaveTextContent('05:00');
    // The fixture's 45 gains one decimal and its 1234567 gains thousands separators.
    expect(chipTexts(0)).toEqual(['Amina', 'Amina Party', '45.0 %', '1,234,567']);
    expect(chipTexts(1)[0]).toBe('Brian');
    expect(screen.getByText('Amina')).toHaveStyle({ color: '#1E88E5' });

    // One minute on, the clock must move from 05:00 to 05:01 without a new render from outside.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('ElectionCard.time')).toHaveTextContent('05:01');
  });

  it('shows empty texts for a candidate without name, party, percentage or votes', async () => {
    // JSON.stringify drops undefined fields and keeps null ones, so this candidate covers both
    // absent keys and explicit nulls.
    const text = JSON.stringify([
      tallyJson('x', {
        candidate_popular_name: null,
        party: undefined,
        percentage: undefined,
        total_votes: null,
        party_color: null,
        candidate_avatar: null,
      }),
    ]);
    fetchTallies.mockResolvedValue(
      ResponseData.success({ text, candidates: electionCandidateItemModelFromMap(text) }),
    );
    await showCard();
    expect(chipTexts(0)).toEqual(['', '', '', '']);
    // Guards against a missing value being turned into text, such as "null" or "NaN".
    expect(screen.queryByText(/null|NaN|undefined/)).toBeNull();
  });

  it('runs its tap callback', async () => {
    const onTap = jest.fn();
    await showCard(onTap);
    await fireEvent.press(screen.getByTestId('ElectionCard'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('counts down: the title alone, then the days, hours, minutes and seconds left', async () => {
    // Turning the results off is what makes the card look to the countdown setting.
    fetchAppConfig.mockResolvedValue(configAnswer(false));
    remoteConfigFake.fetched = { election_2022: countDownValue() };
    await showCard();
    expect(screen.getByText('Decision 2027: Countdown')).toBeOnTheScreen();
    // The remaining time appears with the first tick, a second after the title.
    expect(screen.queryByTestId('ElectionCard.countDown')).toBeNull();
    expect(screen.queryByTestId('ElectionCard.date')).toBeNull();

    // From 05:00:00 on the 9th to 06:00:00 on the 10th is 25 hours. After one second 24:59:59 is
    // left: 1 day, 0 hours, 59 minutes and 59 seconds.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const countDown = within(screen.getByTestId('ElectionCard.countDown'));
    expect(countDown.queryAllByText(/.*/).map((text) => text.props.children)).toEqual([
      '1',
      'Days',
      '0',
      'Hours',
      '59',
      'Minutes',
      '59',
      'Seconds',
    ]);
  });
});

describe('ElectionCountWidget', () => {
  it('loads the card only once the home has shown, and keeps it', async () => {
    const onTap = jest.fn();
    await render(<ElectionCountWidget onTap={onTap} homeShown={false} />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The config fetch is the card's first sign of life, so no call shows that the card has not
    // been mounted.
    expect(fetchAppConfig).not.toHaveBeenCalled();

    await screen.rerender(<ElectionCountWidget onTap={onTap} homeShown />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(fetchAppConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ElectionCard')).toBeOnTheScreen();

    // The home loading again (a refresh, another tab) keeps the card and loads nothing.
    await screen.rerender(<ElectionCountWidget onTap={onTap} homeShown={false} />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('ElectionCard')).toBeOnTheScreen();
    expect(fetchAppConfig).toHaveBeenCalledTimes(1);
    // Counts still at one prove that the same card stayed mounted; a remounted one would have
    // fetched again.
    expect(fetchTallies).toHaveBeenCalledTimes(1);
  });

  it('ticks without rendering the page around it', async () => {
    // Counts the renders of the surrounding component, which stands in for the home page.
    const pageRenders = jest.fn();
    function PageStandIn() {
      pageRenders();
      return <ElectionCountWidget onTap={jest.fn()} homeShown />;
    }
    await render(<PageStandIn />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Taken after loading has finished, so that only renders caused by the ticks could raise the
    // count.
    const renders = pageRenders.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // Shows that the clock did tick; without this an unchanged render count would prove nothing.
    expect(screen.getByTestId('ElectionCard.time')).toHaveTextContent('05:01');
    expect(pageRenders).toHaveBeenCalledTimes(renders);
  });
});
