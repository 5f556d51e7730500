import { z } from '@/models/zod';

import { anyValue, integer, optional, optionalBoolean, recordReader } from '@/models/readers';

// The comment list has paging records of its own: checked when present, and none of it is kept.
const paginationSchema = z.object({
  total: integer,
  count: integer,
  per_page: integer,
  current_page: integer,
  total_pages: integer,
});

const metaSchema = z.object({ pagination: optional(paginationSchema) });

const authorSchema = z
  .object({ id: integer, display_name: z.string(), username: z.string(), photo: anyValue })
  .transform((json) => ({ id: json.id, displayName: json.display_name, photo: json.photo }));
export type Author = z.output<typeof authorSchema>;

/** Who wrote a comment; `photo` is kept as it came, of any type. */
export const Author = recordReader(authorSchema);

/** One comment or reply; replies of replies are read the same way. */
export type CommentItemModel = {
  id: number;
  content: string;
  /** The server's relative time text. */
  ago: string;
  /** Null when the server sends none. */
  replies: CommentItemModel[] | null;
  author: Author | null;
};

const commentItemSchema: z.ZodType<CommentItemModel, unknown> = z.lazy(() =>
  z
    .object({
      id: integer,
      content: z.string(),
      is_moderate: optionalBoolean,
      date: z.string(),
      ago: z.string(),
      replies: optional(z.array(commentItemSchema)),
      author: optional(authorSchema),
    })
    .transform((json) => ({
      id: json.id,
      content: json.content,
      ago: json.ago,
      replies: json.replies,
      author: json.author,
    })),
);

export const CommentItemModel = recordReader(commentItemSchema);

const commentsDataSchema = z
  .object({ data: z.array(commentItemSchema), meta: metaSchema })
  .transform((json) => ({ data: json.data }));
export type CommentsDataModel = z.output<typeof commentsDataSchema>;

/** The comments of one article, all in one list; its `meta` must be there. */
export const CommentsDataModel = recordReader(commentsDataSchema);
