/*
 * Checks the podcast rules as plain functions, with no player or page running. Episode and podcast
 * come from the shared fixtures, and each case changes the one or two fields it is about by
 * spreading them into a copy, so the fixtures stay as they are for the next case. The player's
 * state is built by a helper, which lets a case choose the item, its duration and the position.
 */
import type { AudioPlayerState } from '@/audio/media_state_stream';
import { defaultPlaybackState } from '@/audio/playback_state';
import { PodcastData, SoundTrack } from '@/models/podcasts/podcast_details_model';
import { podcastData, soundTrack } from '@/models/podcasts/podcasts.fixture';

import {
  currentTrackOf,
  episodeMediaItem,
  episodeTimeText,
  followerText,
  podcastShareData,
  previewMediaItem,
} from './podcast_rules';

const MINUTE = 60_000;
const episode = SoundTrack.fromMap(soundTrack);
const podcast = PodcastData.fromMap(podcastData);

/**
 * Duration and position are in milliseconds. The id decides whether this episode counts as the one
 * playing, and it defaults to the episode's own address; the non-null assertion relies on the
 * fixture having one.
 */
function playing(duration: number | undefined, position: number, id = episode.streamUrl!): AudioPlayerState {
  return {
    mediaItem: { id, title: '', album: '', artUri: '', playable: true, extras: {}, duration },
    position,
    playbackState: { ...defaultPlaybackState, playing: true },
  };
}

describe('followerText', () => {
  // The singular covers 0 as well as 1, so 2 is the first count that reads "followers".
  it.each<[number, string]>([
    [0, '0 follower'],
    [1, '1 follower'],
    [2, '2 followers'],
    [140, '140 followers'],
  ])('%i reads "%s"', (count, text) => {
    expect(followerText(count)).toBe(text);
  });
});

describe('episodeTimeText', () => {
  // The length of the whole item decides whether the hour is shown, not the time left: 61 minutes
  // at position 56 leaves 5 and reads 0:05:00, while a 59-minute item stays at two parts. A
  // position past the end stops at 00:00, and the last two cases fall back to the episode's own
  // duration.
  it.each<[string, AudioPlayerState | null, string]>([
    ['59 minutes with 5:07 left', playing(59 * MINUTE, 59 * MINUTE - (5 * MINUTE + 7_000)), '05:07'],
    ['61 minutes with 5:00 left', playing(61 * MINUTE, 56 * MINUTE), '0:05:00'],
    ['an item without a duration', playing(undefined, 3_000), '00:00'],
    ['a position past the end', playing(MINUTE, MINUTE + 4_000), '00:00'],
    ['the fraction of a second dropped', playing(MINUTE, 30_500), '00:29'],
    ['another item playing', playing(MINUTE, 0, 'https://h/other.wav'), '59:00'],
    ['nothing playing', null, '59:00'],
  ])('with %s reads %s', (_name, audio, text) => {
    expect(episodeTimeText(audio, episode)).toBe(text);
  });

  // The model's duration is a string of seconds: 3660 is one hour and one minute. A missing one
  // gives an empty text.
  it.each<[string | null, string]>([
    ['3660', '1:01:00'],
    [null, ''],
  ])('shows a duration of %s as "%s" on a row not playing', (duration, text) => {
    expect(episodeTimeText(null, { ...episode, duration })).toBe(text);
  });

  it('shows the duration on an episode without an address even when an item plays', () => {
    // The playing item's id is empty here, so this guards against a missing address being matched
    // with an empty one.
    expect(episodeTimeText(playing(MINUTE, 0, ''), { ...episode, streamUrl: null })).toBe('59:00');
  });
});

describe('media items', () => {
  it('builds an episode with its id as the only extra, and none without an address', () => {
    expect(episodeMediaItem(episode)).toEqual({
      id: 'https://h/e.wav',
      title: 'Who really runs the city?',
      album: '',
      artUri: 'https://h/e.png',
      playable: true,
      extras: { id: '501' },
    });
    // Without a stream address there is nothing to play, so the whole item is null; a missing
    // picture just leaves artUri empty.
    expect(episodeMediaItem({ ...episode, streamUrl: null })).toBeNull();
    expect(episodeMediaItem({ ...episode, thumbnailUrl: null })?.artUri).toBe('');
  });

  it('builds the preview with the podcast name as title and album, and none without an address', () => {
    expect(previewMediaItem(podcast)).toEqual({
      id: 'https://h/preview.wav',
      title: 'The Zantor Podcast',
      album: 'The Zantor Podcast',
      artUri: 'https://h/p.png',
      playable: true,
      extras: {},
    });
    expect(previewMediaItem({ ...podcast, previewUrl: null })).toBeNull();
  });

  it.each<[string, Record<string, string> | null, string]>([
    ['an episode', { id: '501' }, '501'],
    ['a radio item', { type: 'radio' }, ''],
    ['no item', null, ''],
  ])('takes the current track of %s', (_name, extras, id) => {
    // A null in the extras column stands for no item at all, since && passes the null through.
    const item = extras && { id: 'a', title: '', album: '', artUri: '', playable: true, extras };
    expect(currentTrackOf(item)).toBe(id);
  });
});

describe('podcastShareData', () => {
  it.each<[string, Partial<PodcastData>, number, unknown]>([
    [
      'a podcast',
      {},
      1,
      {
        type: 'podcasts',
        id: 'the-zantor-podcast',
        query: { podcastId: '1' },
        title: 'The Zantor Podcast',
        description: null,
      },
    ],
    [
      'another slug and id',
      { slug: 'money-talks', name: 'Money Talks' },
      42,
      {
        type: 'podcasts',
        id: 'money-talks',
        query: { podcastId: '42' },
        title: 'Money Talks',
        description: null,
      },
    ],
  ])('shares %s by slug with its id in the query', (_name, change, id, data) => {
    // The id argument is separate from the podcast data, so 42 must turn up in the query as the
    // string "42" while the slug fills id.
    expect(podcastShareData({ ...podcast, ...change }, id)).toEqual(data);
  });
});
