import { wholeNumber } from '@/models/whole_number';
import { log } from '@/platform/logger';

import { linkParts, type LinkParts } from './web_link';

/** The page a link names, with its props. */
export type LinkPage =
  | { page: 'NewsBriefPage'; newsBriefId: string }
  | { page: 'ReadNews'; navIndex: 0; newsId: number }
  | { page: 'BaseBarHomePage'; firstTab: 0 }
  | { page: 'Tv'; navIndex: 1; stationId?: number }
  | { page: 'TVPlay'; navIndex: 1; episodeId: number }
  | { page: 'RadioPage'; navIndex: 2; stationId?: number }
  | { page: 'Podcasts' }
  | { page: 'PodcastShows'; navIndex: 3; podcastId: number };

type Query = LinkParts['query'];

// Absent, or a whole number; a value that is not one makes the link open nothing.
type Id = { id?: number } | null;

function idOf(query: Query, key: string): Id {
  const text = query.get(key);
  if (text === undefined) return {};
  const id = wholeNumber(text);
  return id === null ? null : { id };
}

function article(query: Query): LinkPage | null {
  const news = idOf(query, 'newsId');
  if (news === null) return null;
  return news.id === undefined
    ? { page: 'BaseBarHomePage', firstTab: 0 }
    : { page: 'ReadNews', navIndex: 0, newsId: news.id };
}

function newsBrief(query: Query): LinkPage | null {
  const brief = idOf(query, 'newsBriefId');
  return brief?.id === undefined ? null : { page: 'NewsBriefPage', newsBriefId: String(brief.id) };
}

function tv(query: Query): LinkPage | null {
  const station = idOf(query, 'stationId');
  if (station === null) return null;
  if (station.id === undefined) return { page: 'Tv', navIndex: 1 };
  return query.get('type') === 'episode'
    ? { page: 'TVPlay', navIndex: 1, episodeId: station.id }
    : { page: 'Tv', navIndex: 1, stationId: station.id };
}

function radio(query: Query): LinkPage | null {
  const station = idOf(query, 'stationId');
  if (station === null) return null;
  return station.id === undefined
    ? { page: 'RadioPage', navIndex: 2 }
    : { page: 'RadioPage', navIndex: 2, stationId: station.id };
}

function podcast(query: Query): LinkPage | null {
  const show = idOf(query, 'podcastId');
  if (show === null) return null;
  return show.id === undefined
    ? { page: 'Podcasts' }
    : { page: 'PodcastShows', navIndex: 3, podcastId: show.id };
}

// Tested in this order; the first text that the path contains decides.
const routes: [texts: string[], open: (query: Query) => LinkPage | null][] = [
  [['/news-brief'], newsBrief],
  [['/news', '/article'], article],
  [['/tv'], tv],
  [['/radio'], radio],
  [['/podcast'], podcast],
  [['/lifestyle', 'newsId'], article],
];

/** The page a link names, or null; the host is not looked at. */
export function linkPage(link: string | null): LinkPage | null {
  if (!link) return null;
  const { path, query } = linkParts(link);
  const route = routes.find(([texts]) => texts.some((text) => path.includes(text)));
  return route ? route[1](query) : null;
}

type OpenLinkPage = (target: LinkPage) => void;
let openLinkPage: OpenLinkPage | null = null;

/** Set once by the root view: pages lie above this layer, so the router is handed their opener. */
export function setLinkPageOpener(open: OpenLinkPage): void {
  openLinkPage = open;
}

/** The link router: opens the page a link names, pushed on top of what is shown, or nothing. */
export class ShareLinkParseNavigate {
  constructor(private readonly link: string | null) {}

  parse(): void {
    const target = linkPage(this.link);
    if (target === null) return;
    if (openLinkPage === null) log.info('[links] no page opener set', target.page);
    else openLinkPage(target);
  }
}
