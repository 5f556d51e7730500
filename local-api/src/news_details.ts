/*
 * Builds the full article for one story id. The id is looked up among the stories of the news
 * sections, and the story found supplies the title, slug, flags and section, while the remaining
 * fields are derived from these or fixed. Nothing is random, so the derived author and addresses
 * stay the same for a story on each request.
 */
import { articleContent } from './article_body';
import { jsonAnswer, positiveWholeNumber, type RouteHandler } from './api_request';
import { youtubeWatchUrl } from './media_addresses';
import { newsSections } from './news_sections';
import { type Story, storyById, type StoryType } from './stories';

/**
 * Chosen by story id modulo the length of this list, so id 10 gives index 2, Grace Mutua. Adding
 * or removing a name changes the author of existing stories.
 */
const authors = ['Amina Wekesa', 'Brian Odhiambo', 'Grace Mutua', 'Daniel Kiprono'];

/** The article of a listed or breaking story, titled as its list row; any other id has none. */
export const answerNewsDetails: RouteHandler = (request) => {
  // A missing or malformed id skips the lookup and ends in the same 404 as an unknown one.
  const id = positiveWholeNumber(request.query.get('news_id'));
  const story = id === undefined ? undefined : storyById(newsSections(request.origin), id);
  if (!story) return jsonAnswer(404, { message: 'The article could not be found.' });
  return jsonAnswer(200, { data: articleData(story, request.origin) });
};

function articleData(story: Story, origin: string): Record<string, unknown> {
  const picture = `${origin}/media/images/${story.image}`;
  const author = authors[story.id % authors.length];
  // Every space is replaced, so "Amina Wekesa" becomes `amina-wekesa`, which also ends the
  // author's address.
  const authorSlug = author.toLowerCase().replace(/ /g, '-');
  const sectionName = story.section.name;
  const description = `${story.headline}: the latest from the ${sectionName} desk.`;
  // The first 19 characters of the ISO text keep the date and the time to the second, in UTC,
  // without the milliseconds and the zone letter. It serves as both the created and the updated
  // time.
  const stamp = story.publishedAt.toISOString().replace('T', ' ').slice(0, 19);
  return {
    id: story.id,
    post_id: `zt-${story.id}`,
    title: story.title,
    description,
    meta_title: `${story.title} | Zantor`,
    slug: story.slug,
    excerpt: `<p>${description}</p>`,
    content: articleContent(story, origin),
    status: 'published',
    caption: `Photo: ${author} / Zantor`,
    alt_text: story.title,
    developing_story_text: story.developing ? 'DEVELOPING NEWS' : null,
    breaking_news_text: story.breaking ? 'BREAKING NEWS' : null,
    thumbnail: picture,
    breaking: story.breaking,
    developing: story.developing,
    pinned_story: story.pinned,
    commentable: true,
    type: story.type,
    stream_url: streamUrl(story.type, origin),
    video_source: null,
    video_id: null,
    author,
    url: `${origin}/${story.section.slug}/${story.slug}`,
    article_source: 'Zantor Digital',
    date: story.publishedAt.toISOString(),
    formatted_date: story.publishedAt.toLocaleDateString('en-GB', {
      timeZone: 'UTC',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }),
    ago: story.ago,
    updated_at: stamp,
    created_at: stamp,
    meta_description: description,
    author_slug: authorSlug,
    author_photo: `${origin}/media/images/placeholder.png`,
    author_url: `${origin}/author/${authorSlug}`,
    thumbnails: thumbnails(picture),
    menu: menuOf(story),
    comments: [],
  };
}

/** What the reader's player plays: the local HLS stream for a video, the watch page for a YouTube story. */
function streamUrl(type: StoryType, origin: string): string | null {
  // There is no default case, so a new story type needs its own case here or the function would
  // return undefined for it.
  switch (type) {
    case 'video':
      return `${origin}/media/video/hls/index.m3u8`;
    case 'youtube':
      return youtubeWatchUrl;
    case 'article':
      return null;
  }
}

/**
 * Only these keys of the menu entry reach the article; others, such as its categories, are left
 * behind.
 */
const menuKeys = [
  'id',
  'name',
  'slug',
  'url',
  'description',
  'type',
  'link',
  'priority',
  'count',
  'thumbnail_url',
];

/** The article's menu entry as the menus answer gives it, with its pictures. */
function menuOf(story: Story): Record<string, unknown> {
  const { entry } = story.section;
  // A key that the entry lacks becomes null, so each listed key is present in the answer.
  const menu = Object.fromEntries(menuKeys.map((key) => [key, entry[key] ?? null]));
  // The size map is added only when the entry has a picture address as text; otherwise the
  // `thumbnails` key is absent.
  return typeof entry.thumbnail_url === 'string'
    ? { ...menu, thumbnails: thumbnails(entry.thumbnail_url) }
    : menu;
}

/**
 * Each size name points to the same picture, as no resized copies are made.
 */
function thumbnails(picture: string): Record<string, string> {
  const sizes = ['tv', 'web', 'mobile', 'pinned', 'og_image', 'portrait', 'thumbnail', 'main_story'];
  return Object.fromEntries(sizes.map((size) => [size, picture]));
}
