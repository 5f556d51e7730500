import { z } from '@/models/zod';

import { integer, recordReader } from './readers';

/** The current page and the number of pages of a list response. */
export const Pagination = recordReader(
  z
    .object({
      total: integer,
      count: integer,
      per_page: integer,
      current_page: integer,
      total_pages: integer,
    })
    .transform((json) => ({ currentPage: json.current_page, totalPages: json.total_pages })),
);
export type Pagination = z.output<typeof Pagination.schema>;

/** The paging record of list responses. */
export const Meta = recordReader(
  z.object({ pagination: Pagination.schema }).transform((json) => ({ pagination: json.pagination })),
);
export type Meta = z.output<typeof Meta.schema>;
