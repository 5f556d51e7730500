import { z } from '@/models/zod';

import {
  anyValue,
  listOrEmpty,
  optional,
  optionalInteger,
  optionalText,
  recordReader,
} from '@/models/readers';

/** A sub-category of a menu entry (a chip of the news home). */
export const Categories = recordReader(
  z.object({ id: optionalInteger, name: optionalText, slug: optionalText }).transform((json) => ({
    id: json.id,
    name: json.name,
    slug: json.slug,
  })),
);
export type Categories = z.output<typeof Categories.schema>;

// `Main` and `Sub` share their keys; they differ only in how `thumbnail_url` and `categories` are read.
const entryKeys = {
  id: optionalInteger,
  name: optionalText,
  slug: optionalText,
  url: optionalText,
  description: optionalText,
  type: optionalText,
  link: optionalText,
  priority: optionalInteger,
  count: optionalInteger,
};

type EntryJson<Thumbnail, Category> = z.output<z.ZodObject<typeof entryKeys>> & {
  thumbnail_url: Thumbnail;
  categories: Category[];
};

function toEntry<Thumbnail, Category>(json: EntryJson<Thumbnail, Category>) {
  return {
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
    categories: json.categories,
  };
}

/** One menu entry: a tab of the news home, a tile of the Discover grid. */
export const Main = recordReader(
  z
    .object({ ...entryKeys, thumbnail_url: optionalText, categories: listOrEmpty(Categories.schema) })
    .transform(toEntry),
);
export type Main = z.output<typeof Main.schema>;

/** A secondary menu entry, kept as read (no page shows it). */
export const Sub = recordReader(
  z.object({ ...entryKeys, thumbnail_url: anyValue, categories: listOrEmpty(anyValue) }).transform(toEntry),
);
export type Sub = z.output<typeof Sub.schema>;

export const NewsMenuItemModel = recordReader(
  z
    .object({ main: listOrEmpty(Main.schema), sub: listOrEmpty(Sub.schema) })
    .transform((json) => ({ main: json.main, sub: json.sub })),
);
export type NewsMenuItemModel = z.output<typeof NewsMenuItemModel.schema>;

/** The reward campaign of the menu response. */
export const Campaign = recordReader(
  z
    .object({
      id: optionalInteger,
      name: optionalText,
      description: optionalText,
      start_date: optionalText,
      end_date: optionalText,
      status: optionalText,
      winners_per_day: optionalInteger,
      winning_message: optionalText,
      created_at: optionalText,
      updated_at: optionalText,
      deleted_at: anyValue,
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      description: json.description,
      startDate: json.start_date,
      endDate: json.end_date,
      status: json.status,
      winnersPerDay: json.winners_per_day,
      winningMessage: json.winning_message,
      createdAt: json.created_at,
      updatedAt: json.updated_at,
      deletedAt: json.deleted_at,
    })),
);
export type Campaign = z.output<typeof Campaign.schema>;

/** The answer of the news-menu and site-menu requests. */
export const NewsMenuModel = recordReader(
  z
    .object({
      data: optional(NewsMenuItemModel.schema),
      is_winner: optional(z.boolean()),
      campaign: optional(Campaign.schema),
    })
    .transform((json) => ({ data: json.data, isWinner: json.is_winner ?? false, campaign: json.campaign })),
);
export type NewsMenuModel = z.output<typeof NewsMenuModel.schema>;
