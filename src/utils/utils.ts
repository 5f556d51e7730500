import { z } from '@/models/zod';

import { failureText, type Failure } from '@/network/failures';

const errorBody = z.object({
  message: z.string().optional(),
  errors: z.array(z.looseObject({ description: z.unknown().optional() })).optional(),
});

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// An account answer's reasons: each error's description, else its "message".
function accountRefusal(body: unknown): Failure {
  const read = errorBody.safeParse(body);
  if (!read.success) return { kind: 'unreadable' };
  const descriptions = (read.data.errors ?? [])
    .map((error) => error.description)
    .filter((description) => description !== null && description !== undefined)
    .map(textForm);
  return { kind: 'refused', reasons: descriptions.length > 0 ? descriptions : [read.data.message ?? ''] };
}

export class Utils {
  /** The message of a failed account response: each error's description on its own line, else its "message". */
  parseErrorMessage(body: unknown): string {
    return failureText(accountRefusal(body));
  }
}
