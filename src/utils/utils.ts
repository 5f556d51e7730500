import { z } from '@/models/zod';

import { UNKNOWN_ERROR } from '@/network/base_manager';

const errorBody = z.object({
  message: z.string().optional(),
  errors: z.array(z.looseObject({ description: z.unknown().optional() })).optional(),
});

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class Utils {
  /** The message of a failed account response: each error's description on its own line, else its "message". */
  parseErrorMessage(body: unknown): string {
    const read = errorBody.safeParse(body);
    if (!read.success) return UNKNOWN_ERROR;
    const descriptions = (read.data.errors ?? [])
      .map((error) => error.description)
      .filter((description) => description !== null && description !== undefined)
      .map(textForm);
    return descriptions.length > 0 ? descriptions.join('\n') : (read.data.message ?? '');
  }
}
