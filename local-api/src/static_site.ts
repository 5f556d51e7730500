import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { fileInside, isFile, sendFile } from './files';
import { sendJson } from './respond';

// The build names each of these files after its text, so a name never stands for another text.
const CONTENT_NAMED = '/_expo/static/';

/**
 * Serves the exported web build; unknown paths get its index.html, as a single-page app needs. The
 * files named after their text are kept by the browser; the others are asked for again each time.
 */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  staticDir: string,
  pathname: string,
): Promise<void> {
  const file = fileInside(staticDir, pathname);
  if (file && (await isFile(file)))
    return sendFile(request, response, file, pathname.startsWith(CONTENT_NAMED) ? 'immutable' : 'revalidate');
  const index = join(staticDir, 'index.html');
  if (await isFile(index)) return sendFile(request, response, index);
  sendJson(response, 404, { message: 'Not Found' });
}
