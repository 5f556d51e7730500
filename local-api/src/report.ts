/*
 * Checks a multipart news report and echoes it back, with each file reduced to its name and size
 * in bytes; nothing is stored.
 */
import { jsonAnswer, type RouteHandler } from './api_request';

const textFields = ['description', 'phone', 'county', 'town', 'witnessed'] as const;

/** The user's news report: every text field, and any number of `media[]` files. */
export const receiveReport: RouteHandler = (request) => {
  const fields = new Map<string, string>();
  for (const part of request.parts) {
    // When a text field is sent twice, the later value wins.
    if (part.filename === undefined) fields.set(part.name, part.data.toString('utf8'));
  }
  // Blank text counts as missing, and only the first gap in the order of `textFields` is reported.
  const missing = textFields.find((name) => !fields.get(name)?.trim());
  if (missing) return jsonAnswer(422, { message: `The ${missing} field is required.` });
  const media = request.parts
    .filter((part) => part.name === 'media[]' && part.filename !== undefined)
    .map((part) => ({ name: part.filename, size: part.data.length }));
  return jsonAnswer(200, {
    message: 'Your report has been received. Thank you.',
    data: { ...Object.fromEntries(textFields.map((name) => [name, fields.get(name) ?? null])), media },
  });
};
