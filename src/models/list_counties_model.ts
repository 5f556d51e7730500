import { z } from '@/models/zod';

import { integer, recordReader } from './readers';

/** One county of the report form. */
export const CountiesModel = recordReader(
  z.object({ id: integer, name: z.string() }).transform((json) => ({ name: json.name })),
);
export type CountiesModel = z.output<typeof CountiesModel.schema>;

/** The answer of the counties request, in the order received. */
export const ListCountiesModel = recordReader(
  z.object({ data: z.array(CountiesModel.schema) }).transform((json) => ({ data: json.data })),
);
export type ListCountiesModel = z.output<typeof ListCountiesModel.schema>;
