/*
 * Reads an article answer from snake_case JSON into camelCase records and writes such records back
 * to maps. The schemas nest: the answer holds an article, which holds thumbnails and a menu, and
 * the menu holds thumbnails of its own. A wrong type at an inner level therefore fails the whole
 * read. Each exported constant joins the reader's members with a toMap, and the outer writers call
 * the inner ones. A new field has to be added to the schema, the transform and the writer alike.
 */
import { z } from '@/models/zod';

import {
  anyValue,
  optional,
  optionalBoolean,
  optionalInteger,
  optionalText,
  recordReader,
} from '@/models/readers';

/**
 * The snake_case shape that the writers return. Its values are unknown, so the compiler does not
 * notice a misspelt or forgotten key.
 */
type JsonMap = Record<string, unknown>;

/**
 * A missing or null size becomes null, but a size of another type fails the record and whatever
 * contains it.
 */
const thumbnailsSchema = z
  .object({
    tv: optionalText,
    web: optionalText,
    mobile: optionalText,
    pinned: optionalText,
    og_image: optionalText,
    portrait: optionalText,
    thumbnail: optionalText,
    main_story: optionalText,
  })
  .transform((json) => ({
    tv: json.tv,
    web: json.web,
    mobile: json.mobile,
    pinned: json.pinned,
    ogImage: json.og_image,
    portrait: json.portrait,
    thumbnail: json.thumbnail,
    mainStory: json.main_story,
  }));
/**
 * Taken from the schema's output, so it has the camelCase names produced by the transform. It
 * shares its name with the constant below; TypeScript keeps types and values apart.
 */
export type Thumbnails = z.output<typeof thumbnailsSchema>;

/** The picture addresses of an article or of its menu, one per size. */
export const Thumbnails = {
  ...recordReader(thumbnailsSchema),
  // The literal's order is the order of the written keys, and a test pins it with portrait before
  // og_image.
  toMap: (thumbnails: Thumbnails): JsonMap => ({
    tv: thumbnails.tv,
    web: thumbnails.web,
    mobile: thumbnails.mobile,
    pinned: thumbnails.pinned,
    portrait: thumbnails.portrait,
    og_image: thumbnails.ogImage,
    thumbnail: thumbnails.thumbnail,
    main_story: thumbnails.mainStory,
  }),
};

/**
 * Returns a map to be spread into a larger one. For null it is empty, so the thumbnails key is
 * left out altogether instead of being written as null.
 */
function thumbnailsEntry(thumbnails: Thumbnails | null): JsonMap {
  return thumbnails === null ? {} : { thumbnails: Thumbnails.toMap(thumbnails) };
}

/**
 * link has no type check and is kept as it came; priority and count must be integers when present,
 * so '2' fails.
 */
const menuSchema = z
  .object({
    id: optionalInteger,
    name: optionalText,
    slug: optionalText,
    url: optionalText,
    description: optionalText,
    type: optionalText,
    link: anyValue,
    priority: optionalInteger,
    count: optionalInteger,
    thumbnail_url: optionalText,
    thumbnails: optional(Thumbnails.schema),
  })
  .transform((json) => ({
    id: json.id,
    name: json.name,
    slug: json.slug,
    url: json.url,
    description: json.description,
    type: json.type,
    link: json.link,
    priority: json.priority,
    count: json.count,
    thumbnailUrl: json.thumbnail_url,
    thumbnails: json.thumbnails,
  }));
/**
 * Here thumbnails is either a complete record or null, and within a record each size may be null
 * as well.
 */
export type Menu = z.output<typeof menuSchema>;

/** The menu an article belongs to; its `id` and `slug` ask for similar articles. */
export const Menu = {
  ...recordReader(menuSchema),
  // Undoes the renaming of thumbnail_url. The spread stands last so that thumbnails, when there
  // are any, end the map.
  toMap: (menu: Menu): JsonMap => ({
    id: menu.id,
    name: menu.name,
    slug: menu.slug,
    url: menu.url,
    description: menu.description,
    type: menu.type,
    link: menu.link,
    priority: menu.priority,
    count: menu.count,
    thumbnail_url: menu.thumbnailUrl,
    ...thumbnailsEntry(menu.thumbnails),
  }),
};

/**
 * Every key may be missing, so an empty map reads as an article of nulls. The anyValue keys take
 * whatever type arrives, and code that uses them must check the type itself. The date keys are
 * plain texts here and may hold something that does not parse as a date. Elements of comments are
 * not checked, only that the value is a list.
 */
const newsDetailModelDataSchema = z
  .object({
    id: optionalInteger,
    post_id: anyValue,
    title: optionalText,
    description: optionalText,
    meta_title: optionalText,
    slug: optionalText,
    excerpt: optionalText,
    content: optionalText,
    status: optionalText,
    caption: optionalText,
    alt_text: anyValue,
    developing_story_text: anyValue,
    breaking_news_text: anyValue,
    thumbnail: optionalText,
    breaking: optionalBoolean,
    developing: optionalBoolean,
    pinned_story: optionalBoolean,
    commentable: optionalBoolean,
    type: optionalText,
    stream_url: anyValue,
    video_source: anyValue,
    video_id: anyValue,
    author: optionalText,
    url: optionalText,
    article_source: optionalText,
    date: optionalText,
    formatted_date: optionalText,
    ago: optionalText,
    updated_at: optionalText,
    created_at: optionalText,
    meta_description: optionalText,
    author_slug: optionalText,
    author_photo: optionalText,
    author_url: optionalText,
    thumbnails: optional(Thumbnails.schema),
    menu: optional(Menu.schema),
    comments: optional(z.array(z.unknown())),
  })
  .transform((json) => ({
    id: json.id,
    postId: json.post_id,
    title: json.title,
    description: json.description,
    metaTitle: json.meta_title,
    slug: json.slug,
    excerpt: json.excerpt,
    content: json.content,
    status: json.status,
    caption: json.caption,
    altText: json.alt_text,
    developingStoryText: json.developing_story_text,
    breakingNewsText: json.breaking_news_text,
    thumbnail: json.thumbnail,
    breaking: json.breaking,
    developing: json.developing,
    pinnedStory: json.pinned_story,
    commentable: json.commentable,
    type: json.type,
    streamUrl: json.stream_url,
    videoSource: json.video_source,
    videoId: json.video_id,
    author: json.author,
    url: json.url,
    articleSource: json.article_source,
    date: json.date,
    formattedDate: json.formatted_date,
    ago: json.ago,
    updatedAt: json.updated_at,
    createdAt: json.created_at,
    metaDescription: json.meta_description,
    authorSlug: json.author_slug,
    authorPhoto: json.author_photo,
    authorUrl: json.author_url,
    thumbnails: json.thumbnails,
    menu: json.menu,
    // The comment pages load their own list: these entries are kept only as they came.
    comments: json.comments,
    // No reader fills it; the writer still writes its key.
    contentArray: null,
  }));
/**
 * Follows the transform, so a field renamed there makes the compiler point at the writer below.
 */
export type NewsDetailModelData = z.output<typeof newsDetailModelDataSchema>;

/** One article, also one card of the news-brief carousel. */
export const NewsDetailModelData = {
  ...recordReader(newsDetailModelDataSchema),
  // Writes the 34 plain keys even when they are null, then thumbnails, content_array, menu and
  // comments. Of those four only content_array is written when null; the others are spread in from
  // an empty object and vanish. Tests compare the key order, so moving a line changes the checked
  // output.
  toMap: (data: NewsDetailModelData): JsonMap => ({
    id: data.id,
    post_id: data.postId,
    title: data.title,
    meta_title: data.metaTitle,
    description: data.description,
    slug: data.slug,
    excerpt: data.excerpt,
    content: data.content,
    status: data.status,
    caption: data.caption,
    alt_text: data.altText,
    developing_story_text: data.developingStoryText,
    breaking_news_text: data.breakingNewsText,
    thumbnail: data.thumbnail,
    breaking: data.breaking,
    developing: data.developing,
    pinned_story: data.pinnedStory,
    commentable: data.commentable,
    type: data.type,
    stream_url: data.streamUrl,
    video_source: data.videoSource,
    video_id: data.videoId,
    author: data.author,
    url: data.url,
    article_source: data.articleSource,
    date: data.date,
    formatted_date: data.formattedDate,
    ago: data.ago,
    updated_at: data.updatedAt,
    created_at: data.createdAt,
    meta_description: data.metaDescription,
    author_slug: data.authorSlug,
    author_photo: data.authorPhoto,
    author_url: data.authorUrl,
    ...thumbnailsEntry(data.thumbnails),
    content_array: data.contentArray,
    ...(data.menu === null ? {} : { menu: Menu.toMap(data.menu) }),
    ...(data.comments === null ? {} : { comments: data.comments }),
  }),
};

/**
 * Both {} and { data: null } read as data null, while an article that fails its schema throws
 * instead of becoming null.
 */
const newsDetailModelSchema = z
  .object({ data: optional(NewsDetailModelData.schema) })
  .transform((json) => ({ data: json.data }));
export type NewsDetailModel = z.output<typeof newsDetailModelSchema>;

/** The answer of the article request. */
export const NewsDetailModel = {
  ...recordReader(newsDetailModelSchema),
  // The data key is written even without an article, unlike menu and thumbnails, which are left
  // out when null.
  toMap: (model: NewsDetailModel): JsonMap => ({
    data: model.data === null ? null : NewsDetailModelData.toMap(model.data),
  }),
};
