/*
 * Checks the mini player as the tab bar shows it, with both the audio handler and the media state
 * stream replaced by fakes. A test renders the bar, pushes values through `publish`, presses
 * something, and then reads three records: the handler's calls, the pages opened and the number of
 * stream listeners. The subject replays nothing, so rendering has to come before publishing or the
 * value is lost.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Observable, Subject } from 'rxjs';

import type { MediaItem } from '@/audio/media_item';
import type { AudioPlayerState } from '@/audio/media_state_stream';
import { defaultPlaybackState } from '@/audio/playback_state';
import { PlayRadio } from '@/pages/dashboard/homepage/radio_pages/play_radio_loader';
import { NavigationService } from '@/utils/navigation_service';

import { CustomBottomNavigation } from './custom_bottom_navigation';

// A fake handler, and a combined stream that the test feeds and whose listeners it counts.
const mockHandler = {
  calls: [] as string[],
  play: jest.fn(async () => void mockHandler.calls.push('play')),
  pause: jest.fn(async () => void mockHandler.calls.push('pause')),
  stop: jest.fn(async () => void mockHandler.calls.push('stop')),
};
const mockAudio = { states: new Subject<AudioPlayerState>(), listeners: 0 };
/**
 * The subject is looked up on subscription, not when the module loads, so each test's listeners
 * join the fresh one made in `beforeEach`. The count rises on subscribe and falls in the teardown,
 * so a forgotten unsubscribe leaves it above zero.
 */
function mockMediaStateStream(): Observable<AudioPlayerState> {
  return new Observable((subscriber) => {
    mockAudio.listeners++;
    const subscription = mockAudio.states.subscribe(subscriber);
    return () => {
      mockAudio.listeners--;
      subscription.unsubscribe();
    };
  });
}
// Jest lifts these calls above the imports and lets a factory use outer variables only if their
// names start with `mock`. The inner arrow functions put off reading them until a component asks,
// by which time they are initialised.
jest.mock('@/audio/audio_service', () => ({ audioHandler: () => mockHandler }));
jest.mock('@/audio/media_state_stream', () => ({ mediaStateStream: () => mockMediaStateStream() }));

const radioShow: MediaItem = {
  id: 'https://audio.test/live.m3u8',
  title: 'Morning Drive',
  album: 'Morning Drive',
  artUri: 'https://images.test/drive.png',
  playable: true,
  extras: { type: 'radio' },
};
/**
 * The new `extras` replaces the radio one whole instead of merging with it, so this item has no
 * `type`.
 */
const podcastTrack: MediaItem = { ...radioShow, title: 'Track 7', album: '', extras: { id: '7' } };

async function publish(mediaItem: MediaItem | null, playing = false): Promise<void> {
  // `act` lets React apply the state change before the test looks at the screen.
  await act(() =>
    mockAudio.states.next({ mediaItem, position: 0, playbackState: { ...defaultPlaybackState, playing } }),
  );
}

let opened: ReactElement[];

beforeEach(() => {
  mockAudio.states = new Subject();
  mockHandler.calls = [];
  opened = [];
  // The component builds a new NavigationService for each tap, so the spy sits on the prototype,
  // where it catches every instance. It keeps the page element, whose type and props can then be
  // checked without opening it.
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page) => {
    opened.push(page);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the mini player', () => {
  it('shows nothing before the first value, nor for a value without an item', async () => {
    await render(<CustomBottomNavigation index={0} />);
    expect(screen.queryByTestId('mini-player')).toBeNull();

    await publish(null);
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('shows the item’s title and art', async () => {
    await render(<CustomBottomNavigation index={0} />);
    await publish(radioShow);

    expect(screen.getByTestId('mini-player')).toBeOnTheScreen();
    expect(screen.getByText('Morning Drive')).toHaveStyle({ color: '#FFFFFF', fontWeight: 'bold' });
    expect(screen.getByTestId('ImageWidget.image').props.source[0].uri).toBe(radioShow.artUri);
  });

  it.each([
    [true, 'Pause', ['pause']],
    [false, 'Play', ['play']],
  ])('while playing is %p, offers %s, which asks the handler for %j', async (playing, label, calls) => {
    await render(<CustomBottomNavigation index={0} />);
    await publish(radioShow, playing);

    expect(screen.queryByLabelText(playing ? 'Play' : 'Pause')).toBeNull();
    await fireEvent.press(screen.getByLabelText(label));

    expect(mockHandler.calls).toEqual(calls);
    // The button lies inside the pressable strip, and pressing it must not count as a tap on the
    // strip too.
    expect(opened).toEqual([]);
  });

  it('close pauses and stops the audio and hides the player for the life of this tab bar', async () => {
    const bar = await render(<CustomBottomNavigation index={0} />);
    await publish(radioShow, true);

    await fireEvent.press(screen.getByLabelText('Close'));

    expect(mockHandler.calls).toEqual(['pause', 'stop']);
    expect(screen.queryByTestId('mini-player')).toBeNull();
    // Closing has to remove the player and its subscription, not just hide the view.
    expect(mockAudio.listeners).toBe(0);
    // A rerender keeps the same bar instance, so the closed state must survive both a change of
    // tab and a new item. Only unmounting and rendering afresh, as below, starts over.
    await bar.rerender(<CustomBottomNavigation index={2} />);
    await publish(podcastTrack, true);
    expect(screen.queryByTestId('mini-player')).toBeNull();

    // A tab bar built later shows the player again.
    await bar.unmount();
    await render(<CustomBottomNavigation index={2} />);
    await publish(podcastTrack, true);
    expect(screen.getByTestId('mini-player')).toBeOnTheScreen();
  });

  it.each([
    ['a radio item opens the radio player', radioShow, 1],
    ['a podcast track opens nothing', podcastTrack, 0],
    ['an item without extras opens nothing', { ...radioShow, extras: {} }, 0],
  ])('a tap on the strip: %s', async (_, item, pages) => {
    await render(<CustomBottomNavigation index={0} />);
    await publish(item);

    await fireEvent.press(screen.getByTestId('mini-player'));

    expect(opened).toHaveLength(pages);
    if (pages > 0) {
      // The element is compared with the lazily loaded PlayRadio that the player itself imports,
      // so the page's own code is not needed here.
      expect(opened[0].type).toBe(PlayRadio);
      expect(opened[0].props).toEqual({ navIndex: 2, isLive: false });
    }
    expect(mockHandler.calls).toEqual([]);
  });

  it('listens once while shown, whatever the number of values, and stops listening when removed', async () => {
    const bar = await render(<CustomBottomNavigation index={0} />);
    await publish(radioShow);
    await publish(radioShow, true);
    await publish(podcastTrack, true);
    await bar.rerender(<CustomBottomNavigation index={1} />);
    // Three values and a change of tab still leave one listener; subscribing again on each render
    // without cleaning up would push the count higher.
    expect(mockAudio.listeners).toBe(1);

    await bar.unmount();
    expect(mockAudio.listeners).toBe(0);
  });
});
