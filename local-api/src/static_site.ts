import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { fileInside, isFile, sendFile } from './files';
import { sendJson } from './respond';

/** Serves the exported web build; unknown paths get its index.html, as a single-page app needs. */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  staticDir: string,
  pathname: string,
): Promise<void> {
  const file = fileInside(staticDir, pathname);
  if (file && (await isFile(file))) return sendFile(request, response, file);
  const index = join(staticDir, 'index.html');
  if (await isFile(index)) return sendFile(request, response, index);
  sendJson(response, 404, { message: 'Not Found' });
}
