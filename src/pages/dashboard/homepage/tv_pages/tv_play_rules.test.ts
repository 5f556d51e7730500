/*
 * Checks the choice of player by item type and the link data an episode shares.
 */
import { episode } from './tv.fixture';
import { episodeShareData, playerKind } from './tv_play_rules';

describe('playerKind', () => {
  // Matching is exact, so "Stream" with a capital falls to the embed player, as do unknown types
  // and null.
  it.each([
    ['youtube', 'youtube'],
    ['stream', 'stream'],
    ['embed_code', 'embed'],
    ['audio', 'embed'],
    ['Stream', 'embed'],
    [null, 'embed'],
  ])('type %p plays in the %s player', (type, kind) => {
    expect(playerKind(type)).toBe(kind);
  });
});

it('an episode is shared as a TV link of type episode', () => {
  expect(episodeShareData(episode(7011))).toEqual({
    type: 'tv',
    query: { type: 'episode', stationId: '7011' },
    title: 'Episode 7011',
  });
});
