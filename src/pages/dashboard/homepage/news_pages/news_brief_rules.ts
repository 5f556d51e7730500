import { isDomElement, isDomText, TRenderEngine, type NodeWithChildren } from '@native-html/render';

import { streamAddress } from '@/common/stream_address';
import type { ShareLinkData } from '@/misc/share_widget';
import type { NewsDetailModelData } from '@/models/news/news_details_model';
import type { SearchHitPage } from '@/pages/dashboard/discoverpage/discover_rules';

/** The page "Read More" opens for a brief: a search hit's page, or the video player. */
export type BriefTarget =
  | Extract<SearchHitPage, { page: 'article' | 'podcast' | 'radio' | 'episode' }>
  | { page: 'youtube'; url: string };

/** By the brief's type; a type that opens a record by id opens nothing without one, any other type nothing. */
export function readMoreTarget(brief: NewsDetailModelData): BriefTarget | null {
  const { id } = brief;
  switch (brief.type) {
    case 'news':
    case 'article':
      return id === null ? null : { page: 'article', newsId: id };
    case 'podcast':
      return id === null ? null : { page: 'podcast', podcastId: id };
    case 'stream':
    case 'youtube':
      return { page: 'youtube', url: streamAddress(brief.streamUrl) };
    case 'radio':
      return id === null ? null : { page: 'radio', stationId: id };
    case 'episode':
      return id === null ? null : { page: 'episode', episodeId: id };
    default:
      return null;
  }
}

/** A card's heading: the title, else the description. */
export function briefHeading(brief: NewsDetailModelData): string {
  return brief.title ?? brief.description ?? '';
}

const SHARED_EXCERPT_LENGTH = 100;
const BLOCK_TAGS = new Set(['p', 'br', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);
// The reader's parser: it decodes the entities as it reads.
const parser = new TRenderEngine();

function textOf(node: NodeWithChildren, into: string[]): void {
  for (const child of node.children) {
    if (isDomText(child)) into.push(child.data);
    else if (isDomElement(child)) {
      if (BLOCK_TAGS.has(child.tagName)) into.push(' ');
      textOf(child, into);
    }
  }
}

/** An excerpt's HTML as plain text: tags removed, entities decoded, spaces collapsed, at most 100 characters. */
export function plainExcerpt(html: string | null): string {
  if (!html) return '';
  const pieces: string[] = [];
  textOf(parser.parseDocument(html), pieces);
  const text = pieces.join('').replace(/\s+/g, ' ').trim();
  // Counted by code point, so a character outside the basic plane is never cut in two.
  return Array.from(text).slice(0, SHARED_EXCERPT_LENGTH).join('');
}

/** What a card's share button shares: the brief's type and slug as the link's path, its id as `newsId`. */
export function briefShareData(brief: NewsDetailModelData): ShareLinkData {
  return {
    type: brief.type ?? '',
    id: brief.slug,
    query: brief.id === null ? {} : { newsId: String(brief.id) },
    title: brief.title,
    description: plainExcerpt(brief.excerpt),
  };
}
