/*
 * Answers a media request by looking up the second path segment in a fixed table of fixtures
 * folders and resolving the remaining segments inside that folder. An unknown name, a path without
 * a file and a missing file all end in the same 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { fileInside, isFile, sendFile } from './files';
import { fixturesDir } from './fixtures';
import { sendJson } from './respond';

/** `/media/<name>/<file>` comes from the fixtures folder that this table gives; no other folder is served. */
const mediaFolders = new Map([
  ['images', 'images'],
  ['audio', 'media'],
  ['video', 'video'],
]);

export async function serveMedia(
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
): Promise<void> {
  // `/media/audio/tone.wav` splits into an empty text, `media`, `audio` and `tone.wav`, so the
  // first two are skipped.
  const [, , name, ...rest] = pathname.split('/');
  const folder = mediaFolders.get(name);
  const file = folder ? fileInside(join(fixturesDir, folder), rest.join('/')) : undefined;
  if (file && (await isFile(file))) return sendFile(request, response, file);
  sendJson(response, 404, { message: 'Not Found' });
}
