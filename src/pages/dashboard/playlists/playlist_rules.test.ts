/*
 * Checks the pure playlist rules with tables of cases, so no mocks or rendering are needed. Inputs
 * are built through the models' fromMap from server-shaped maps, which means null, empty and
 * missing fields pass through the parser before a rule sees them. The expected values therefore
 * cover the parser and the rule together.
 */
import { PlaylistCategoryModel } from '@/models/playlists/playlists_by_category_model';
import { playlistItem } from '@/models/playlists/playlists.fixture';
import { PlaylistItemModel, PlaylistsModel } from '@/models/playlists/playlists_model';

import {
  audioEpisode,
  categoryRows,
  hasNextPage,
  isAudioItem,
  playlistShareData,
  showsPlayBadge,
} from './playlist_rules';

/**
 * The change is spread last, so a case names only the fields it cares about and can force one to
 * null; the id 701 and the name Night Drive that the tests expect come from the fixture.
 */
const item = (change: Record<string, unknown> = {}) =>
  PlaylistItemModel.fromMap({ ...playlistItem, ...change });

describe('audioEpisode', () => {
  // Partial lets each row list just the fields that vary; the constant ones are stated once in the
  // assertion.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof audioEpisode>>]>([
    [
      'a full audio item keeps its texts',
      { type: 'audio', stream_url: 'https://h/a.mp3' },
      {
        description: 'Night Drive by Nadia M.',
        thumbnailUrl: 'https://h/p.png',
        streamUrl: 'https://h/a.mp3',
        type: 'audio',
      },
    ],
    [
      'missing texts become empty ones',
      { type: null, description: null, thumbnail_url: null, stream_url: null },
      { description: '', thumbnailUrl: '', streamUrl: '', type: '' },
    ],
  ])('%s', (_name, change, expected) => {
    // The row's expected fields are spread over the constant ones, and toEqual compares the whole
    // episode, so an additional field with a value would fail the case.
    expect(audioEpisode(item(change))).toEqual({
      id: 701,
      name: 'Night Drive',
      embedCode: null,
      airedAt: null,
      // The server's age text is not carried over.
      ago: '',
      ...expected,
    });
  });
});

describe('playlistShareData', () => {
  it.each<[string, string, string | null]>([
    ['a YouTube item', 'youtube', 'youtube'],
    ['an audio item', 'audio', 'audio'],
    ['an item of an unknown type', 'vinyl', 'vinyl'],
    ['an item without a type', 'playlist', null],
    ['an item with an empty type', 'playlist', ''],
  ])('%s shares under %p', (_name, segment, type) => {
    // The rule falls back with ||, so an empty type ends up under 'playlist' just as null does;
    // with ?? the empty string would be kept as the segment. The numeric id 701 is expected as the
    // text '701'.
    expect(playlistShareData(item({ type }))).toEqual({
      type: segment,
      query: { type: 'item', stationId: '701' },
      title: 'Night Drive',
    });
  });
});

describe('hasNextPage', () => {
  const page = (meta: unknown) => PlaylistsModel.fromMap({ data: [], meta });
  // 35 items at 15 a page make 3 pages, which is the total the cases use. Only the current page
  // and the page count vary, as the rule reads nothing else.
  const pagination = (current: number, total: number) => ({
    pagination: { total: 35, count: 15, per_page: 15, current_page: current, total_pages: total },
  });

  // The rule compares with <, so 2 of 3 gives true, while 3 of 3 and 4 of 3 both give false. A
  // plain "not equal" test would claim a further page after page 4.
  it.each<[string, boolean, PlaylistsModel | null]>([
    ['page 1 of 3', true, page(pagination(1, 3))],
    ['page 2 of 3', true, page(pagination(2, 3))],
    ['page 3 of 3', false, page(pagination(3, 3))],
    ['page 4 of 3', false, page(pagination(4, 3))],
    ['no meta', false, page(undefined)],
    ['a meta without pagination', false, page({})],
    ['no page yet', false, null],
  ])('%s: a further page %p', (_name, expected, lastPage) => {
    expect(hasNextPage(lastPage)).toBe(expected);
  });
});

describe('the card and page choices', () => {
  it.each<[string | null, boolean, boolean]>([
    ['stream', true, false],
    ['youtube', true, false],
    ['audio', false, true],
    ['embed', false, false],
    [null, false, false],
  ])('type %p: play badge %p, radio player %p', (type, badge, audio) => {
    // The two rules are not opposites: 'embed' and a missing type get neither the badge nor the
    // radio player, so one cannot be derived by negating the other.
    expect(showsPlayBadge(type)).toBe(badge);
    expect(isAudioItem(item({ type }))).toBe(audio);
  });

  it('gives a row only to categories with items, in order', () => {
    const category = (id: number, playlists: unknown) =>
      PlaylistCategoryModel.fromMap({ id, name: `C${id}`, slug: `c${id}`, playlists });
    // Categories 2 and 3 cover the two ways of having no items, an empty list and no list; the
    // rule counts both as zero. Categories 1 and 4 remain in their original order.
    const rows = categoryRows([
      category(1, [playlistItem]),
      category(2, []),
      category(3, undefined),
      category(4, [playlistItem, { ...playlistItem, id: 702 }]),
    ]);
    expect(rows.map((row) => row.id)).toEqual([1, 4]);
  });
});
