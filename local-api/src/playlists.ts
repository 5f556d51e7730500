/*
 * Serves playlists from a catalogue generated once, when the module loads, out of a short table of
 * categories. The answers filter that shared list by category or id, cut it to the size they need
 * and turn each item into a row with addresses for the request's origin. One withdrawn item lives
 * outside the catalogue and is handled separately by the popular and details answers.
 */
import { jsonAnswer, positiveWholeNumber, type RouteHandler } from './api_request';
import { agoText, slugOf } from './fixture_texts';
import { audioToneUrl, embedCode, hlsClipUrl, pictureUrl, youtubeWatchUrl } from './media_addresses';

/** How an item plays: "embed", a type the app does not know and none play its embed code. */
type PlaylistType = 'youtube' | 'stream' | 'audio' | 'embed' | 'visualiser' | null;

interface Category {
  id: number;
  name: string;
  /**
   * How many items are generated. It must stay below 100, or item ids would run into those of the
   * next category id.
   */
  count: number;
  /** Its pages carry no `meta`. */
  unpaged?: boolean;
  /** The grouped list leaves out its `playlists` key. */
  unlisted?: boolean;
}

export interface PlaylistItem {
  /** The category's id times 100 plus the item's place (from 1). */
  id: number;
  category: Category;
  title: string;
  artist: string;
  type: PlaylistType;
  minutesAgo: number;
}

export const playlistsPerPage = 15;
/**
 * The grouped answer shows at most this many items of a category; the paged answer gives the rest.
 */
const groupedItems = 10;
const popularPerCategory = 2;

/** Category 7 fills three pages; "Fresh Releases" has nothing yet, and "Coming Soon" not even a list. */
const categories: Category[] = [
  { id: 7, name: 'Nonstop Hits', count: 2 * playlistsPerPage + 5 },
  { id: 2, name: 'Gospel Sunday', count: 6 },
  { id: 3, name: 'Bongo Flava', count: 8 },
  { id: 4, name: 'R&B Grooves', count: 5 },
  { id: 5, name: 'Fresh Releases', count: 0 },
  { id: 6, name: 'Acoustic Evenings', count: 4, unpaged: true },
  { id: 8, name: 'Coming Soon', count: 0, unlisted: true },
];

/** An audio item whose address the server has lost. */
const audioWithoutStream = 203;
/** On the popular list, but withdrawn since: its details carry no item. */
const withdrawnItem: PlaylistItem = {
  id: 990,
  category: categories[0],
  title: 'Last Dance',
  artist: 'Nadia M',
  type: 'youtube',
  minutesAgo: 90,
};

/**
 * Titles and artists are picked by index plus category id, so categories start at different places
 * in the lists.
 */
const titles = [
  'Sauti ya Pwani',
  'Night Drive',
  'Upendo Tele',
  'Dance All Night',
  'Nairobi Skyline',
  'Mwanga',
  'Slow Wind',
  'Heartbeat Riddim',
  'Safari Yetu',
  'Golden Hour',
  'Rainy Season',
  'Sunday Praise',
];
const artists = [
  'Sauti Sol Tribute Band',
  'Nadia M',
  'Otile',
  'Bensoul Crew',
  'Wakadinali Jnr',
  'Zuchu Kids',
];
/**
 * Items take these in turn, so a category with six or more items has every type at least once.
 */
const types: PlaylistType[] = ['youtube', 'stream', 'audio', 'embed', null, 'visualiser'];
const playlistPictures = 6;

/**
 * For category 7 the first item gets id 701, title index 7 ("Heartbeat Riddim"), artist index 1
 * ("Nadia M"), type `youtube` and an age of 420 minutes. Each later item is seven hours older,
 * which puts the newest first.
 */
function itemsOf(category: Category): PlaylistItem[] {
  return Array.from({ length: category.count }, (_, index) => ({
    id: category.id * 100 + index + 1,
    category,
    title: titles[(index + category.id) % titles.length],
    artist: artists[(index + category.id) % artists.length],
    type: types[index % types.length],
    minutesAgo: (index + 1) * 7 * 60,
  }));
}

const items = categories.flatMap(itemsOf);

/**
 * Hands out the shared list itself, so a caller that changed it would change later answers too.
 */
export function playlistItems(): PlaylistItem[] {
  return items;
}

/**
 * Compares category objects by identity, which works because each item keeps a reference to its
 * entry in `categories`; a copied category would match nothing.
 */
function itemsOfCategory(category: Category): PlaylistItem[] {
  return items.filter((item) => item.category === category);
}

/**
 * The id's last two digits are the item's place, so 701 is named "Heartbeat Riddim (Nonstop Hits
 * 1)". Its picture number is 701 modulo 6 plus 1, which gives `playlist-6.png`. An embed code is
 * sent only for types without a stream. Item 203 is of type `audio`, so it loses its stream
 * address and gets no embed code either: both are null.
 */
export function playlistRow(item: PlaylistItem, origin: string): Record<string, unknown> {
  const name = `${item.title} (${item.category.name} ${item.id % 100})`;
  return {
    id: item.id,
    name,
    slug: slugOf(`${name} ${item.id}`),
    description: `${item.title} by ${item.artist}, on the ${item.category.name} playlist.`,
    type: item.type,
    stream_url: item.id === audioWithoutStream ? null : streamOf(item.type, origin),
    embed_code: streamOf(item.type, origin) === null ? embedCode(origin, name) : null,
    thumbnail_url: pictureUrl(origin, `playlist-${(item.id % playlistPictures) + 1}.png`),
    ago: agoText(item.minutesAgo),
  };
}

/**
 * Null here means that the item plays through its embed code.
 */
function streamOf(type: PlaylistType, origin: string): string | null {
  switch (type) {
    case 'youtube':
      return youtubeWatchUrl;
    case 'stream':
      return hlsClipUrl(origin);
    case 'audio':
      return audioToneUrl(origin);
    case 'embed':
    case 'visualiser':
    case null:
      return null;
  }
}

/** The music strip of a radio station's general data. */
export function stationPlaylist(origin: string): Record<string, unknown>[] {
  // Depends on "Nonstop Hits" being first in `categories`; reordering the table would change the
  // strip.
  return itemsOfCategory(categories[0])
    .slice(0, 5)
    .map((item) => playlistRow(item, origin));
}

/**
 * A category without items adds nothing, so the five filled ones give ten rows and the withdrawn
 * item comes last as the eleventh.
 */
export const answerPopularPlaylists: RouteHandler = (request) =>
  jsonAnswer(200, {
    data: [
      ...categories.flatMap((category) => itemsOfCategory(category).slice(0, popularPerCategory)),
      withdrawnItem,
    ].map((item) => playlistRow(item, request.origin)),
  });

/**
 * "Fresh Releases" is sent with an empty `playlists` list, while "Coming Soon" has no such key at
 * all.
 */
export const answerPlaylistsByCategory: RouteHandler = (request) =>
  jsonAnswer(200, {
    data: categories.map((category) => ({
      id: category.id,
      name: category.name,
      slug: slugOf(category.name),
      ...(!category.unlisted && {
        playlists: itemsOfCategory(category)
          .slice(0, groupedItems)
          .map((item) => playlistRow(item, request.origin)),
      }),
      thumbnail_url: pictureUrl(request.origin, `playlist-${(category.id % playlistPictures) + 1}.png`),
    })),
  });

/** One page of a category, `limit` items a page. */
export const answerCategoryPlaylists: RouteHandler = (request) => {
  const categoryId = positiveWholeNumber(request.query.get('category_id'));
  // A missing or malformed id is undefined, which equals no category's id and so ends in the 404
  // below.
  const category = categories.find((candidate) => candidate.id === categoryId);
  if (!category) return jsonAnswer(404, { message: 'The playlist category could not be found.' });
  const page = request.query.has('page') ? positiveWholeNumber(request.query.get('page')) : 1;
  const limit = request.query.has('limit')
    ? positiveWholeNumber(request.query.get('limit'))
    : playlistsPerPage;
  // Reached only when a value was sent but is not a positive whole number, since absent ones have
  // their defaults by now.
  if (page === undefined || limit === undefined) {
    return jsonAnswer(422, { message: 'The page and the limit must be whole numbers above 0.' });
  }
  const all = itemsOfCategory(category);
  // With 35 items and a limit of 15, page 3 cuts from 30 to 45 and yields the last five. A page
  // past the end yields an empty list, not an error.
  const onPage = all.slice((page - 1) * limit, page * limit);
  const data = onPage.map((item) => playlistRow(item, request.origin));
  if (category.unpaged) return jsonAnswer(200, { data });
  // The page total is rounded up, so 35 items at 15 a page make 3, and an empty category still
  // counts as one page.
  return jsonAnswer(200, {
    data,
    meta: {
      pagination: {
        total: all.length,
        count: onPage.length,
        per_page: limit,
        current_page: page,
        total_pages: Math.max(1, Math.ceil(all.length / limit)),
      },
    },
  });
};

export const answerPlaylistDetails: RouteHandler = (request) => {
  const id = positiveWholeNumber(request.query.get('id'));
  // Must come before the search: the withdrawn item is not in `items`, so it would otherwise get a
  // 404 instead of a 200 with null data.
  if (id === withdrawnItem.id) return jsonAnswer(200, { data: null });
  const item = items.find((candidate) => candidate.id === id);
  if (!item) return jsonAnswer(404, { message: 'The playlist could not be found.' });
  return jsonAnswer(200, { data: playlistRow(item, request.origin) });
};
