import { NewsDetailModel, NewsDetailModelData } from '@/models/news/news_details_model';
import { recordReader } from '@/models/readers';
import { z } from '@/models/zod';

/** The cards of a news brief: `data` must be a list. */
export const newsBriefs = recordReader(
  z.object({ data: z.array(NewsDetailModelData.schema) }).transform((json) => json.data),
);

/** An article answer; one without its article is an answer the reader cannot use. */
export const articleAnswer = recordReader(
  NewsDetailModel.schema.refine((answer) => answer.data !== null, { message: 'no article' }),
);
