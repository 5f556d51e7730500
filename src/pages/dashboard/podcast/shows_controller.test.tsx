/*
 * Tests the podcast page's controller without a page, against a fake audio handler, a replayed
 * audio state and a mocked podcast network. Each test opens a controller, lets its loading settle,
 * then taps its methods and reads the store, the toasts and the calls that reached the mocks.
 * Deferred answers hold a request or a dialog open, so the state in between and a page closed
 * meanwhile can be checked. The mocks are shared by the whole file, and the setup before each test
 * gives them new streams and default answers.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import type { MediaItem } from '@/audio/media_item';
import type { AudioPlayerState } from '@/audio/media_state_stream';
import { defaultPlaybackState } from '@/audio/playback_state';
import { PodcastDetailsModel } from '@/models/podcasts/podcast_details_model';
import { podcastData, soundTrack } from '@/models/podcasts/podcasts.fixture';
import { ResponseData } from '@/network/base_manager';
import { podcastsManager } from '@/network/podcasts/podcasts_manager';
import { OverlayHandlerProvider } from '@/notifiers/overlay_handler';
import { resetSecureStorage, secureStorage } from '@/platform/secure_storage.fake';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred } from '../homepage/news_pages/news_home.fixture';
import { PodcastShowsController } from './shows_controller';

/**
 * Notes the id of each item it is told to play, which for these items is the stream's address, so
 * a test can check both what started and in which order.
 */
const mockHandler = {
  started: [] as string[],
  mediaItem$: new BehaviorSubject<MediaItem | null>(null),
  playMediaItem: jest.fn(async (item: MediaItem) => void mockHandler.started.push(item.id)),
  play: jest.fn(async () => undefined),
  pause: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
};
// The handler's streams give their latest value to each new listener.
const mockAudio = { states: new ReplaySubject<AudioPlayerState>(1) };
// Jest lifts these mocks above the imports, and its Babel plugin lets a factory use outer
// variables only when their names begin with "mock". The inner functions read the variable when
// called, not when the module is mocked, so the streams can be replaced for each test.
jest.mock('@/audio/audio_service', () => ({ audioHandler: () => mockHandler }));
jest.mock('@/audio/media_state_stream', () => ({ mediaStateStream: () => mockAudio.states }));
jest.mock('@/network/podcasts/podcasts_manager', () => ({
  podcastsManager: { fetchPodcastDetails: jest.fn(), subscribePodcast: jest.fn() },
}));

const fetchPodcastDetails = jest.mocked(podcastsManager.fetchPodcastDetails);
const subscribePodcast = jest.mocked(podcastsManager.subscribePodcast);
/**
 * Waits one turn of the event loop: promise callbacks already queued, and those they queue in
 * turn, run before setImmediate fires.
 */
const settle = () => new Promise((done) => setImmediate(done));

// Podcast 1, not followed, with one follower; its episode 501 plays at https://h/e.wav.
const details = (change: Record<string, unknown> = {}) =>
  PodcastDetailsModel.fromMap({
    data: { ...podcastData, subscribed: false, subscribers_count: 1, ...change },
  });
/**
 * Goes into the fake storage as JSON under "user"; the controller counts as signed in only when
 * this reads back as a user.
 */
const user = {
  data: {
    id: 9,
    name: 'Amina',
    email_verified: false,
    phone_verified: false,
    status: 'active',
    terms_accepted: true,
  },
};

let toast: jest.SpyInstance;
let dialog: jest.SpyInstance;
let confirm: jest.SpyInstance;
let signIn: jest.Mock;

/**
 * Feeds both places the controller looks: the item stream, read once in start() to recognise the
 * current episode, and the state stream, which playTrack reads to choose between pause, resume and
 * a new start.
 */
function handlerHolds(item: MediaItem | null, playing = true): void {
  mockHandler.mediaItem$.next(item);
  mockAudio.states.next({
    mediaItem: item,
    position: 0,
    playbackState: { ...defaultPlaybackState, playing },
  });
}

let overlay: OverlayHandlerProvider;

/**
 * After this the podcast is in the store, unless the test has deferred the fetch. Streams, storage
 * and answers must be set before the call, because start() reads them.
 */
async function opened(soundTrackId?: number): Promise<PodcastShowsController> {
  const controller = new PodcastShowsController(1, soundTrackId, overlay, { signIn });
  controller.start();
  await settle();
  return controller;
}

/**
 * The four values a follow moves; the first two are undefined while no podcast is held.
 */
const followLook = (controller: PodcastShowsController) => {
  const { podcast, isFollowing, isFollowInFlight } = controller.store.getState();
  return { subscribed: podcast?.subscribed, count: podcast?.subscribersCount, isFollowing, isFollowInFlight };
};

beforeEach(async () => {
  // Clears the recorded calls only, so the default answers are given again below.
  jest.clearAllMocks();
  resetSecureStorage();
  await secureStorage.write('user', JSON.stringify(user));
  mockHandler.started = [];
  // A kept subject would hand the last test's item or state to the next controller.
  mockHandler.mediaItem$ = new BehaviorSubject<MediaItem | null>(null);
  mockAudio.states = new ReplaySubject(1);
  signIn = jest.fn();
  overlay = new OverlayHandlerProvider();
  // Spied on the prototype because the controller's module makes its own ToastUtils when it is
  // imported, out of the tests' reach.
  toast = jest.spyOn(ToastUtils.prototype, 'showToast').mockImplementation(() => undefined);
  dialog = jest.spyOn(ToastUtils.prototype, 'showToastDialog').mockResolvedValue(undefined);
  confirm = jest.spyOn(ToastUtils.prototype, 'showConfirmationDialog').mockResolvedValue(true);
  fetchPodcastDetails.mockResolvedValue(ResponseData.success(details()));
  subscribePodcast.mockResolvedValue(ResponseData.success('Followed.', 'Followed.'));
});

afterEach(() => jest.restoreAllMocks());

describe('following', () => {
  it.each<[string, ResponseData<string>]>([
    ['a refusal', ResponseData.failed('Unauthenticated.')],
    // What the guard makes of a "data" that is no text.
    ['an unreadable answer', ResponseData.failed('Unknown error')],
  ])('rolls the follow back on %s, with its toast', async (_name, answer) => {
    // Held open so that the optimistic state can be seen before the server answers.
    const sent = deferred<ResponseData<string>>();
    subscribePodcast.mockReturnValue(sent.promise);
    const controller = await opened();
    const follow = controller.follow();
    await settle();
    // The count has gone from 1 to 2 at once, while isFollowing, the button's label, waits for a
    // confirmed answer.
    expect(followLook(controller)).toEqual({
      subscribed: true,
      count: 2,
      isFollowing: false,
      isFollowInFlight: true,
    });
    sent.resolve(answer);
    await follow;
    // The rollback applies the opposite change to the held podcast: 2 - 1 = 1.
    expect(followLook(controller)).toEqual({
      subscribed: false,
      count: 1,
      isFollowing: false,
      isFollowInFlight: false,
    });
    expect(toast).toHaveBeenCalledWith(answer.message);
  });

  it('sends one follow for taps while one is on its way or its confirmation is open', async () => {
    const answer = deferred<boolean | undefined>();
    confirm.mockReturnValue(answer.promise);
    fetchPodcastDetails.mockResolvedValue(
      ResponseData.success(details({ subscribed: true, subscribers_count: 2 })),
    );
    const controller = await opened();
    // Not awaited: it stays at the confirmation until the answer is resolved below.
    const first = controller.follow();
    // Returns at once, since the first tap set its busy mark before its first await; otherwise
    // this line would wait for the dialog for good.
    await controller.follow();
    answer.resolve(true);
    await first;
    // Unfollowed by then, so the next tap follows at once.
    await controller.follow();
    // Only the unfollow asks; the later follow goes out without a dialog.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(subscribePodcast.mock.calls).toEqual([
      ['1', 'unsubscribe'],
      ['1', 'subscribe'],
    ]);
  });

  // Only a choice of exactly true unfollows, so closing the dialog without a choice counts as a
  // refusal.
  it.each<[string, boolean | undefined]>([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('changes nothing when the unfollow is %s', async (_name, choice) => {
    confirm.mockResolvedValue(choice);
    fetchPodcastDetails.mockResolvedValue(
      ResponseData.success(details({ subscribed: true, subscribers_count: 2 })),
    );
    const controller = await opened();
    await controller.follow();
    expect(confirm).toHaveBeenCalledWith(
      'Are you sure you want to unfollow The Zantor Podcast',
      'Unsubscribe',
    );
    expect(subscribePodcast).not.toHaveBeenCalled();
    expect(followLook(controller)).toEqual({
      subscribed: true,
      count: 2,
      isFollowing: true,
      isFollowInFlight: false,
    });
  });

  it.each<[string, string | null]>([
    ['nobody is stored', null],
    ['the stored user does not read', '{"data": 7}'],
  ])('opens the sign-in page when %s', async (_name, stored) => {
    // Removes the user stored by the setup. It has to come before the controller opens, because
    // start() reads the user once and later taps use that result.
    resetSecureStorage();
    if (stored !== null) await secureStorage.write('user', stored);
    const controller = await opened();
    await controller.follow();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(subscribePodcast).not.toHaveBeenCalled();
  });

  // Unlike the loading of the podcast, a sent follow does not look at whether the page was
  // stopped, so its outcome still reaches the user.
  it("still shows a follow's answer after the page has gone", async () => {
    const sent = deferred<ResponseData<string>>();
    subscribePodcast.mockReturnValue(sent.promise);
    const controller = await opened();
    const follow = controller.follow();
    await settle();
    controller.stop();
    sent.resolve(ResponseData.success('Followed.', 'Followed.'));
    await follow;
    expect(toast).toHaveBeenCalledWith('Followed.');
  });
});

describe('answers after the page has gone', () => {
  it.each<[string, ResponseData<PodcastDetailsModel>]>([
    ['a podcast with the episode to play', ResponseData.success(details())],
    ['a failure', ResponseData.failed('Server Error')],
  ])('%s starts nothing and shows nothing', async (_name, answer) => {
    const loaded = deferred<ResponseData<PodcastDetailsModel>>();
    fetchPodcastDetails.mockReturnValue(loaded.promise);
    // Opened with an episode to play, so that a successful answer would start audio if the stop
    // were not heeded.
    const controller = await opened(soundTrack.id);
    controller.stop();
    loaded.resolve(answer);
    await settle();
    expect(mockHandler.started).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    // The late podcast is not even put into the store.
    expect(controller.store.getState().podcast).toBeNull();
  });
});

describe('playing', () => {
  it('starts the episode it opened with once loaded', async () => {
    await opened(soundTrack.id);
    expect(mockHandler.started).toEqual(['https://h/e.wav']);
  });

  // The item's extras carry the id as text, "501", which start() takes as the current track.
  // Loading then acts like a tap on that same episode, and as it is already playing, the tap
  // pauses it.
  it('pauses the current episode it opened with when another page started it', async () => {
    handlerHolds({
      id: 'https://h/e.wav',
      title: '',
      album: '',
      artUri: '',
      playable: true,
      extras: { id: '501' },
    });
    await opened(soundTrack.id);
    expect(mockHandler.started).toEqual([]);
    expect(mockHandler.pause).toHaveBeenCalledTimes(1);
  });

  it('starts the current episode afresh when the handler holds no item after a failed start', async () => {
    // Fails the first start only; the second goes to the usual fake.
    mockHandler.playMediaItem.mockRejectedValueOnce(new Error('no audio'));
    const controller = await opened();
    const episode = controller.store.getState().podcast!.soundTracks![0];
    controller.playTrack(episode);
    await settle();
    expect(dialog).toHaveBeenCalledWith('Error playing');
    // The failed start left 501 as the current track, so the id alone would lead to play(). With
    // no item held there is nothing to resume, and the episode must be started again.
    handlerHolds(null, false);
    controller.playTrack(episode);
    await settle();
    expect(mockHandler.playMediaItem).toHaveBeenCalledTimes(2);
    expect(mockHandler.play).not.toHaveBeenCalled();
  });

  it('says "Error playing" for an episode without an address and keeps the current track', async () => {
    const controller = await opened();
    const episode = controller.store.getState().podcast!.soundTracks![0];
    controller.playTrack(episode);
    // Another id keeps this tap out of the pause and resume branch. Without an address no item can
    // be made, and playTrack returns before it changes the current track.
    controller.playTrack({ ...episode, id: 9, streamUrl: null });
    expect(dialog).toHaveBeenCalledWith('Error playing');
    expect(controller.store.getState().currentTrackId).toBe('501');
  });

  it('closes a floating window in its mini form before an episode, and keeps it for the preview', async () => {
    const controller = await opened();
    overlay.insertOverlay({ id: 1, element: <></> });
    // playTrack removes an overlay only in this mode, so it has to be switched on for the window
    // to close.
    overlay.enablePip(1.77);
    controller.preview();
    expect(overlay.overlayEntry).not.toBeNull();
    controller.playTrack(controller.store.getState().podcast!.soundTracks![0]);
    expect(overlay.overlayEntry).toBeNull();
    // Both went to the one handler, the preview first.
    expect(mockHandler.started).toEqual(['https://h/preview.wav', 'https://h/e.wav']);
  });

  it('ends its audio subscription when closed and leaves the audio playing', async () => {
    const controller = await opened();
    // The subject's own flag tells whether anyone still listens, so a subscription left behind by
    // stop() would show here.
    expect(mockAudio.states.observed).toBe(true);
    controller.stop();
    expect(mockAudio.states.observed).toBe(false);
    expect(mockHandler.stop).not.toHaveBeenCalled();
  });
});
