import { z } from '@/models/zod';

import { jsonRecordReader, optional, optionalInteger, optionalText } from '@/models/readers';

// The search answer has paging records of its own: every key may be missing, and they are written back.

type JsonMap = Record<string, unknown>;

/** The key with the written value, or no key when the value is null. */
function entryUnlessNull<T>(key: string, value: T | null, write: (value: T) => unknown): JsonMap {
  return value === null ? {} : { [key]: write(value) };
}

const linksSchema = z.object({ next: optionalText }).transform((json) => ({ next: json.next }));
export type Links = z.output<typeof linksSchema>;

/** The paging links of a search page; `next` is the address of the next page. */
export const Links = {
  ...jsonRecordReader(linksSchema),
  toJson: (links: Links): JsonMap => ({ next: links.next }),
};

const paginationSchema = z
  .object({
    total: optionalInteger,
    count: optionalInteger,
    per_page: optionalInteger,
    current_page: optionalInteger,
    total_pages: optionalInteger,
    links: optional(Links.schema),
  })
  .transform((json) => ({
    total: json.total,
    count: json.count,
    perPage: json.per_page,
    currentPage: json.current_page,
    totalPages: json.total_pages,
    links: json.links,
  }));
export type Pagination = z.output<typeof paginationSchema>;

export const Pagination = {
  ...jsonRecordReader(paginationSchema),
  toJson: (pagination: Pagination): JsonMap => ({
    total: pagination.total,
    count: pagination.count,
    per_page: pagination.perPage,
    current_page: pagination.currentPage,
    total_pages: pagination.totalPages,
    ...entryUnlessNull('links', pagination.links, Links.toJson),
  }),
};

const metaSchema = z
  .object({ pagination: optional(Pagination.schema) })
  .transform((json) => ({ pagination: json.pagination }));
export type Meta = z.output<typeof metaSchema>;

export const Meta = {
  ...jsonRecordReader(metaSchema),
  toJson: (meta: Meta): JsonMap => entryUnlessNull('pagination', meta.pagination, Pagination.toJson),
};

const menuSchema = z
  .object({ id: optionalInteger, slug: optionalText })
  .transform((json) => ({ id: json.id, slug: json.slug }));
export type Menu = z.output<typeof menuSchema>;

/** The news menu a hit belongs to. */
export const Menu = {
  ...jsonRecordReader(menuSchema),
  toJson: (menu: Menu): JsonMap => ({ id: menu.id, slug: menu.slug }),
};

const searchItemSchema = z
  .object({
    id: optionalInteger,
    slug: optionalText,
    thumbnail: optionalText,
    description: optionalText,
    podcast_id: optionalInteger,
    type: optionalText,
    title: optionalText,
    date: optionalText,
    menu: optional(Menu.schema),
    author: optionalText,
  })
  .transform((json) => ({
    id: json.id,
    slug: json.slug,
    thumbnail: json.thumbnail,
    description: json.description,
    /** What the hit is ("article", "tv", "episode", "playlist"...), which decides the page it opens. */
    type: json.type,
    title: json.title,
    podcastId: json.podcast_id,
    date: json.date,
    menu: json.menu,
    author: json.author,
  }));
export type SearchItemModel = z.output<typeof searchItemSchema>;

/** One search hit. */
export const SearchItemModel = {
  ...jsonRecordReader(searchItemSchema),
  toJson: (item: SearchItemModel): JsonMap => ({
    id: item.id,
    slug: item.slug,
    thumbnail: item.thumbnail,
    description: item.description,
    podcast_id: item.podcastId,
    type: item.type,
    title: item.title,
    date: item.date,
    ...entryUnlessNull('menu', item.menu, Menu.toJson),
    author: item.author,
  }),
};

const searchDataSchema = z
  .object({ data: optional(z.array(SearchItemModel.schema)), meta: optional(Meta.schema) })
  .transform((json) => ({ data: json.data, meta: json.meta }));
export type SearchDataModel = z.output<typeof searchDataSchema>;

/** One page of search hits; `data` and `meta` are null when the server sends none. */
export const SearchDataModel = {
  ...jsonRecordReader(searchDataSchema),
  toJson: (model: SearchDataModel): JsonMap => ({
    ...entryUnlessNull('data', model.data, (items) => items.map(SearchItemModel.toJson)),
    ...entryUnlessNull('meta', model.meta, Meta.toJson),
  }),
};
