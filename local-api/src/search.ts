/*
 * Answers the search call from a catalogue built anew for each request. Three groups of hits, for
 * articles, broadcasts and listening, are brought to one common shape, interleaved, filtered by
 * the term and cut into pages. Only the hits of the asked page are then turned into rows, with
 * full picture addresses and dates. All ages count back from the fixed `contentNow`, not from the
 * clock.
 */
import { jsonAnswer, positiveWholeNumber, type RouteHandler } from './api_request';
import { contentNow, slugOf } from './fixture_texts';
import { pictureUrl } from './media_addresses';
import { newsSections } from './news_sections';
import { playlistItems } from './playlists';
import { shows } from './station_programmes';
import { stations } from './stations';
import { breakingStories, storiesOnPage, storySource } from './stories';

export const hitsPerPage = 20;
/** Searches the archive as the site did before its search paged: the hits without `meta`. */
export const unpagedTerm = 'archive';

/**
 * The common shape of all kinds of hit. `podcastId` is filled only for a soundtrack, and `menu`
 * and `author` only for newsroom articles; the other hits take these nulls from `plain`. `image`
 * is a file name that becomes an address in `hitRow`.
 */
interface Hit {
  id: number | null;
  slug: string;
  image: string | null;
  description: string;
  podcastId: number | null;
  type: string;
  title: string;
  minutesAgo: number;
  menu: { id: number; slug: string } | null;
  author: string | null;
}

const plain = { podcastId: null, menu: null, author: null };

/** Two podcasts of the catalogue and one episode ("soundtrack") of each. */
const podcasts = [
  { id: 1, title: 'The Zantor Podcast', episode: 'Who really runs the city?' },
  { id: 2, title: 'Money Talks', episode: 'Saving on a small salary' },
];

/**
 * Breaking stories come first, then two pages of the second news section. If that section has no
 * story source, the breaking stories stand alone. The first three of the joined list get the type
 * "article" and the rest "news".
 */
function articleHits(origin: string): Hit[] {
  const sections = newsSections(origin);
  const listed = storySource(sections, sections[1].id);
  const listedStories = listed ? [...storiesOnPage(listed, 1), ...storiesOnPage(listed, 2)] : [];
  const stories = [...breakingStories(sections), ...listedStories];
  return stories.map((story, index) => ({
    id: story.id,
    slug: story.slug,
    image: story.image,
    description: `From the Zantor newsroom: ${story.headline}.`,
    podcastId: null,
    // The site calls some articles "news"; both open the reader.
    type: index < 3 ? 'article' : 'news',
    title: story.title,
    minutesAgo: (contentNow - story.publishedAt.getTime()) / 60_000,
    menu: { id: story.section.id, slug: story.section.slug },
    author: 'Zantor Digital Desk',
  }));
}

function broadcastHits(): Hit[] {
  const stationHits = stations
    .filter((station) => station.type !== 'link')
    .map((station) => ({
      ...plain,
      id: station.id,
      slug: station.slug,
      image: station.image,
      description: `${station.type === 'tv' ? 'Watch' : 'Listen to'} ${station.name} live on Zantor.`,
      type: station.type,
      title: station.name,
      minutesAgo: 0,
    }));
  // The three slices below take separate stretches of the TV shows: the first two, the next three
  // and the two after those. No show appears as two kinds of hit, and with fewer shows the later
  // groups just get shorter.
  const tvShows = shows.filter((show) => show.station.type === 'tv');
  // A show opens in the episode player: its hit carries the show's latest episode.
  const showHits = tvShows.slice(0, 2).map((show) => ({
    ...plain,
    id: show.episodes[0].id,
    slug: slugOf(show.name),
    image: show.image,
    description: `Every episode of ${show.name}, on Zantor.`,
    type: 'show',
    title: show.name,
    minutesAgo: show.episodes[0].minutesAgo,
  }));
  // These hits use the second entry of `episodes`, so each of these shows needs at least two. The
  // episode id in the slug sets it apart from the slug of the show itself.
  const episodeHits = tvShows.slice(2, 5).map((show) => ({
    ...plain,
    id: show.episodes[1].id,
    slug: slugOf(`${show.name} ${show.episodes[1].id}`),
    image: show.image,
    description: `Catch up with ${show.name} on Zantor.`,
    type: 'episode',
    title: `${show.name}: the last but one episode`,
    minutesAgo: show.episodes[1].minutesAgo,
  }));
  // Unlike the two groups above, a programme hit carries the id of the show, not that of an
  // episode.
  const programmeHits = tvShows.slice(5, 7).map((show) => ({
    ...plain,
    id: show.id,
    slug: slugOf(show.name),
    image: show.image,
    description: `${show.name} on the ${show.station.name} schedule, on Zantor.`,
    type: 'programme',
    title: show.name,
    minutesAgo: show.episodes[0].minutesAgo,
  }));
  return [...stationHits, ...showHits, ...episodeHits, ...programmeHits];
}

function listeningHits(): Hit[] {
  // The picks keep the order of `playlistItems`, not that of the id list. The picture number is
  // the remainder by 6 plus 1: item 701 gets picture 6 and item 702 picture 1.
  const playlistHits = playlistItems()
    .filter((item) => [701, 702, 401].includes(item.id))
    .map((item) => ({
      ...plain,
      id: item.id,
      slug: slugOf(`${item.title} ${item.id}`),
      image: `playlist-${(item.id % 6) + 1}.png`,
      description: `${item.title} by ${item.artist}, on the Zantor ${item.category.name} playlist.`,
      type: 'playlist',
      title: `${item.title} · ${item.category.name}`,
      minutesAgo: item.minutesAgo,
    }));
  // Each podcast is followed directly by its episode. The ids 501 and 502 and the titles must
  // agree with the podcast catalogue, where the first episode of podcast 1 is 500 + 1 + 13 * 0 =
  // 501.
  const podcastHits = podcasts.flatMap((podcast, index) => [
    {
      ...plain,
      id: podcast.id,
      slug: slugOf(podcast.title),
      image: `show-${index + 3}.png`,
      description: `${podcast.title}, a Zantor podcast.`,
      type: 'podcast',
      title: podcast.title,
      minutesAgo: 3 * 24 * 60,
    },
    {
      ...plain,
      id: 500 + podcast.id,
      slug: slugOf(podcast.episode),
      image: `show-${index + 3}.png`,
      description: `An episode of ${podcast.title}, on Zantor.`,
      podcastId: podcast.id,
      type: 'soundtrack',
      title: podcast.episode,
      minutesAgo: 2 * 24 * 60,
    },
  ]);
  // A kind of hit that the app opens nowhere.
  const gallery = {
    ...plain,
    id: 9901,
    slug: 'zantor-photo-gallery',
    image: 'story-6.png',
    description: 'The week in pictures, from the Zantor archive.',
    type: 'gallery',
    title: 'The week in pictures',
    minutesAgo: 26 * 60,
  };
  // An old entry whose id and picture were lost: it shows, and opens nothing.
  const lost = {
    ...plain,
    id: null,
    slug: 'zantor-special-report',
    image: null,
    description: 'A special report from the Zantor archive.',
    type: 'article',
    title: 'Special report: the long rains',
    minutesAgo: 400 * 24 * 60,
  };
  return [...playlistHits, ...podcastHits, gallery, lost];
}

/** Every hit, the kinds mixed as a ranking would mix them. */
function catalogue(origin: string): Hit[] {
  // Takes the first hit of each group, then the second of each, and so on. Groups of three, one
  // and two hits give a1, b1, c1, a2, c2, a3. A group that has run out yields an empty array,
  // which flattens away.
  const groups = [articleHits(origin), broadcastHits(), listeningHits()];
  const longest = Math.max(...groups.map((group) => group.length));
  return Array.from({ length: longest }, (_, place) => groups.flatMap((group) => group[place] ?? [])).flat();
}

/**
 * The date is cut from the ISO form, so it is UTC with a space in place of the T and no fraction.
 * A hit without a picture keeps null instead of an address.
 */
function hitRow(hit: Hit, origin: string): Record<string, unknown> {
  return {
    id: hit.id,
    slug: hit.slug,
    thumbnail: hit.image === null ? null : pictureUrl(origin, hit.image),
    description: hit.description,
    podcast_id: hit.podcastId,
    type: hit.type,
    title: hit.title,
    date: new Date(contentNow - hit.minutesAgo * 60_000).toISOString().slice(0, 19).replace('T', ' '),
    menu: hit.menu,
    author: hit.author,
  };
}

/**
 * Hits whose title or description holds the term, whatever its case: "zantor" finds them all (three
 * pages), "podcast" one page, "archive" hits without paging.
 */
export const answerSearch: RouteHandler = (request) => {
  const term = (request.query.get('term') ?? '').trim();
  if (term === '') return jsonAnswer(422, { message: 'The term field is required.' });
  // A missing page means the first one, while a page that is given but unusable is refused below.
  const page = request.query.has('page') ? positiveWholeNumber(request.query.get('page')) : 1;
  if (page === undefined) return jsonAnswer(422, { message: 'The page must be a whole number above 0.' });
  const wanted = term.toLowerCase();
  // The line break between title and description keeps a term from matching across the end of one
  // and the start of the other.
  const found = catalogue(request.origin).filter((hit) =>
    `${hit.title}\n${hit.description}`.toLowerCase().includes(wanted),
  );
  // Page 2 takes the hits at index 20 to 39. A page past the end gives an empty list with status
  // 200.
  const onPage = found.slice((page - 1) * hitsPerPage, page * hitsPerPage);
  const data = onPage.map((hit) => hitRow(hit, request.origin));
  // The whole term must equal "archive", in any case. Only `meta` is left out; the hits are still
  // those of one page.
  if (wanted === unpagedTerm) return jsonAnswer(200, { data });
  // No hits still count as one page, and 41 hits make three. The `next` link is given only before
  // the last page.
  const totalPages = Math.max(1, Math.ceil(found.length / hitsPerPage));
  const next = `${request.origin}/api/v3/search?term=${encodeURIComponent(term)}&page=${page + 1}`;
  return jsonAnswer(200, {
    data,
    meta: {
      pagination: {
        total: found.length,
        count: onPage.length,
        per_page: hitsPerPage,
        current_page: page,
        total_pages: totalPages,
        links: page < totalPages ? { next } : {},
      },
    },
  });
};
