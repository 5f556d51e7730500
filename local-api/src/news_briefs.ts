/*
 * Answers a request for one set of news briefs from data held in memory. The set id in the route
 * picks a list of briefs, and each brief is turned into a row whose picture addresses start with
 * the request's origin. Fields that a brief lacks are either left out of the row or sent as null,
 * depending on the field, so clients meet both forms.
 */
import { jsonAnswer, type RouteHandler } from './api_request';
import { youtubeWatchUrl } from './media_addresses';

type Row = Record<string, unknown>;

interface Brief {
  /** Absent for a brief the server sent without one. */
  id?: number;
  /**
   * Plain text, not a fixed list of types; it goes into the row unchanged.
   */
  type: string;
  /**
   * When this is null the row still sends null, and the slug is made from the description instead.
   */
  title: string | null;
  description: string;
  excerpt: string;
  /** A tall picture under `/media/images/`; null for a brief without a portrait. */
  portrait: string | null;
  /**
   * Set on the stream and YouTube briefs; the row sends null for the others.
   */
  streamUrl?: string;
}

// One brief of each type the cards open, one of a type they do not know, and ones missing a field.
const fullSet: Brief[] = [
  {
    id: 10201,
    type: 'news',
    title: 'County budget passes its final reading',
    description: 'The assembly voted late into the night.',
    excerpt: '<p>The assembly voted late into the night &amp; the governor signs it <b>on Monday</b>.</p>',
    portrait: 'brief-1.png',
  },
  {
    id: 10202,
    type: 'article',
    title: 'Rains return to the highlands',
    description: 'Farmers welcome the long rains.',
    excerpt: '<p>Farmers welcome the long rains after a dry spell of four months.</p>',
    portrait: 'brief-2.png',
  },
  {
    id: 5,
    type: 'podcast',
    title: 'This week on the business podcast',
    description: 'Markets, money and jobs.',
    excerpt: '<p>Markets, money and jobs, in thirty minutes.</p>',
    portrait: 'brief-3.png',
  },
  {
    id: 901,
    type: 'stream',
    title: 'Watch the county address live',
    description: 'The address streams live.',
    excerpt: '<p>The address streams live from noon.</p>',
    portrait: 'brief-1.png',
    streamUrl: youtubeWatchUrl,
  },
  {
    id: 902,
    type: 'youtube',
    title: 'The match in three minutes',
    description: 'Highlights of the derby.',
    excerpt: '<p>Highlights of the derby.</p>',
    portrait: 'brief-2.png',
    streamUrl: youtubeWatchUrl,
  },
  {
    id: 21,
    type: 'radio',
    title: 'Morning talk on Zantor FM',
    description: 'Call in with your views.',
    excerpt: '<p>Call in with your views until ten.</p>',
    portrait: 'brief-3.png',
  },
  {
    id: 7011,
    type: 'episode',
    title: 'Last night on Morning Express',
    description: 'The full episode.',
    excerpt: '<p>The full episode, with the interview.</p>',
    portrait: 'brief-1.png',
  },
  {
    id: 903,
    type: 'gallery',
    title: 'The week in pictures',
    description: 'Seven days, seven pictures.',
    excerpt: '<p>Seven days, seven pictures.</p>',
    portrait: 'brief-2.png',
  },
  {
    id: 10203,
    type: 'news',
    title: null,
    description: 'A brief without a title shows this description.',
    excerpt: '<p>Its excerpt still shows.</p>',
    portrait: 'brief-3.png',
  },
  {
    id: 10204,
    type: 'article',
    title: 'A brief without a portrait',
    description: 'Its card is black behind the text.',
    excerpt: '<p>Its card is black behind the text.</p>',
    portrait: null,
  },
  {
    type: 'news',
    title: 'A brief without an id',
    description: 'Read More opens nothing.',
    excerpt: '<p>There is nothing to read more of.</p>',
    portrait: 'brief-1.png',
  },
];

/** The brief sets by id: three cards, every kind of card, and a set without cards. */
const briefSets: Record<string, Brief[]> = {
  '3': fullSet.slice(0, 3),
  '12': fullSet,
  '13': [],
};

/**
 * Each run of other characters becomes one dash, so at most one is left to trim at either end. "A
 * brief without a title shows this description." gives
 * `a-brief-without-a-title-shows-this-description`, its full stop having become a dash that is
 * then cut.
 */
function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The mobile thumbnail is the same picture for every brief; only the portrait varies.
 */
function briefRow(brief: Brief, origin: string): Row {
  const picture = (name: string) => `${origin}/media/images/${name}`;
  // A missing id or portrait removes its key altogether, while a missing stream address stays in
  // the row as null.
  return {
    ...(brief.id === undefined ? {} : { id: brief.id }),
    title: brief.title,
    description: brief.description,
    slug: slugOf(brief.title ?? brief.description),
    excerpt: brief.excerpt,
    type: brief.type,
    stream_url: brief.streamUrl ?? null,
    thumbnails: {
      mobile: picture('story-1.png'),
      ...(brief.portrait === null ? {} : { portrait: picture(brief.portrait) }),
    },
  };
}

export const answerNewsBriefs: RouteHandler = (request) => {
  // The own-key check keeps an id such as `constructor` from finding a property that every object
  // inherits.
  const set = Object.hasOwn(briefSets, request.params.id) ? briefSets[request.params.id] : undefined;
  // An empty list is truthy, so set 13 passes this check and answers 200 with no rows; only an
  // unknown id gets the 404.
  if (!set) return jsonAnswer(404, { message: 'The news brief could not be found.' });
  return jsonAnswer(200, { data: set.map((brief) => briefRow(brief, request.origin)) });
};
