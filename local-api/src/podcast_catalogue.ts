import { agoText, contentNow, slugOf } from './fixture_texts';
import { missingAudioUrl, pictureUrl } from './media_addresses';

// The podcast catalogue: a dozen podcasts of a dozen episodes each, one more without episodes, in seven categories.

export interface PodcastEntry {
  id: number;
  name: string;
  producer: string | null;
  /** A picture of `fixtures/images/`, or none. */
  picture: string | null;
  hasPreview: boolean;
  hasEpisodes: boolean;
  /** Followers besides the accounts of the follow store. */
  followers: number;
}

const podcastPictures = 6;
const names = [
  'The Zantor Podcast',
  'Money Talks',
  'Morning Brew',
  'Pitch Side',
  'Sauti za Mtaa',
  'Tech Safari',
  'Faith Hour',
  'Laugh Lines',
  'Story Time',
  'Health Matters',
  'Green Kenya',
  'Campus Diaries',
  'Coming Soon',
];
const producers = ['Zantor Audio', 'Mtaa Media', 'Pwani Sound'];
// Podcast 1 has no followers, 2 one; 3 has one besides the seeded follow of the first account.
const baseFollowers = [0, 1, 1];

export const podcasts: PodcastEntry[] = names.map((name, index) => {
  const id = index + 1;
  return {
    id,
    name,
    producer: id === 4 ? null : producers[index % producers.length],
    picture: id === 5 ? null : `podcast-${(index % podcastPictures) + 1}.png`,
    hasPreview: id !== 11,
    hasEpisodes: id !== names.length,
    followers: baseFollowers[index] ?? 100 + id * 7,
  };
});

export const popularPodcasts = podcasts.slice(0, 8);

export interface PodcastCategory {
  id: number;
  name: string;
  /** Absent: the category's entry carries no podcasts key even with `include=podcasts`. */
  podcastIds?: number[];
}

export const podcastCategories: PodcastCategory[] = [
  { id: 1, name: 'News & Politics', podcastIds: [1, 3, 11] },
  { id: 2, name: 'Business', podcastIds: [2, 6] },
  { id: 3, name: 'Sports', podcastIds: [4, 8] },
  { id: 4, name: 'Culture', podcastIds: [5, 9, 12, 13] },
  { id: 5, name: 'Faith', podcastIds: [7, 10] },
  { id: 6, name: 'Comedy', podcastIds: [] },
  { id: 7, name: 'Kids' },
];

export const podcastById = (id: number) => podcasts.find((podcast) => podcast.id === id);

export function podcastRow(podcast: PodcastEntry, origin: string): Record<string, unknown> {
  return {
    id: podcast.id,
    name: podcast.name,
    slug: slugOf(podcast.name),
    thumbnail_url: podcast.picture && pictureUrl(origin, podcast.picture),
    description: `${podcast.name}, a Zantor podcast.`,
    ...(podcast.producer !== null && { productionHouse: { id: podcast.id * 10, name: podcast.producer } }),
  };
}

const episodesEach = 12;
// Durations in seconds as the server writes them: under an hour, over an hour, none, short.
const durations = ['3540', '3660', null, '307', '1800', '5400'];
const episodeTitles = [
  'Who really runs the city?',
  'Saving on a small salary',
  'The long rains',
  'Matatu culture',
  'Fixing the roads',
  'A night at the market',
];

/** The episode id: 501 onwards, the first episodes of all podcasts first (search names 501 and 502). */
const episodeId = (podcast: PodcastEntry, number: number) =>
  500 + podcast.id + podcasts.length * (number - 1);

/** The one-minute clip; the query gives every episode and preview an address of its own. */
function clipUrl(origin: string, query: string): string {
  return `${origin}/media/audio/podcast-clip.wav?${query}`;
}

function streamOf(number: number, id: number, origin: string): string | null {
  if (number === 4) return null;
  if (number === 5) return `${missingAudioUrl(origin)}?episode=${id}`;
  return clipUrl(origin, `episode=${id}`);
}

function episodeRow(podcast: PodcastEntry, number: number, origin: string): Record<string, unknown> {
  const id = episodeId(podcast, number);
  const minutesAgo = number * 26 * 60;
  const title = episodeTitles[(podcast.id + number - 2) % episodeTitles.length];
  return {
    id,
    name: `${title} (${number})`,
    duration: durations[(number - 1) % durations.length],
    number,
    views: number % 2 === 0 ? null : number * 13,
    ago: agoText(minutesAgo),
    paid_type: 'free',
    thumbnail_url: podcast.picture && pictureUrl(origin, podcast.picture),
    stream_url: streamOf(number, id, origin),
    // The third episode has no date.
    ...(number !== 3 && {
      date: new Date(contentNow - minutesAgo * 60_000).toISOString().replace('T', ' ').slice(0, 19),
    }),
  };
}

/** One podcast as the details answer gives it, with the follow state of the asking user. */
export function podcastDetails(
  podcast: PodcastEntry,
  origin: string,
  follow: { subscribed: boolean; count: number },
): Record<string, unknown> {
  return {
    id: podcast.id,
    name: podcast.name,
    slug: slugOf(podcast.name),
    description: `${podcast.name} brings you the voices of Kenya every week. `.repeat(4).trim(),
    paid_type: 'free',
    thumbnail_url: podcast.picture && pictureUrl(origin, podcast.picture),
    preview_url: podcast.hasPreview ? clipUrl(origin, `preview=${podcast.id}`) : null,
    subscribed: follow.subscribed,
    subscribers_count: follow.count,
    ...(podcast.hasEpisodes && {
      soundTracks: Array.from({ length: episodesEach }, (_, index) => episodeRow(podcast, index + 1, origin)),
    }),
  };
}
