/*
 * Runs the local server: it creates the state, starts listening and sends each request to the part
 * that answers its path. One state object lives as long as the server and is shared by the API
 * calls and the control calls, so what a control call changes there applies to later requests.
 * Started directly, the module takes its port and static folder from the environment.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AccountStore } from './account_store';
import { apiPath, handleApiCall } from './api_call';
import { CommentStore } from './comment_store';
import { serveUploadedPhoto } from './avatars';
import { clearSwitches, type ControlState, handleControl } from './control';
import type { BodyRule } from './bodies';
import { allowAnyOrigin, answerPreflight } from './cors';
import { Delays } from './delays';
import { Faults } from './faults';
import { liveRadioPath, serveLiveRadio } from './live_radio';
import { serveMedia } from './media';
import { FollowStore } from './podcast_follows';
import { serveChat, servePage, webHostPages } from './pages';
import { sendJson } from './respond';
import { serveStatic } from './static_site';
import { RuleList } from './switch_rules';

export async function startLocalApi(
  options: { port?: number; host?: string; staticDir?: string } = {},
): Promise<{ url: string; port: number; close(): Promise<void> }> {
  const host = options.host ?? '127.0.0.1';
  const state: ControlState = {
    log: [],
    faults: new Faults(),
    bodies: new RuleList<BodyRule>(),
    delays: new Delays(),
    accounts: new AccountStore(),
    comments: new CommentStore(),
    follows: new FollowStore(),
  };
  // The accounts must be ready before the server listens, or an early request could meet a store
  // that is still being reset.
  await state.accounts.reset();
  const server = createServer((request, response) => {
    handle(request, response, state, options.staticDir).catch((error: unknown) => {
      console.error(error);
      // Once the headers are out the status can no longer change, so the connection is cut instead
      // of sending a 500.
      if (!response.headersSent) sendJson(response, 500, { message: 'Server Error' });
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start instead of leaving it pending.
    server.once('error', reject);
    server.listen(options.port ?? 8090, host, () => resolve());
  });
  // The port is read back because port 0 lets the system choose one.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        clearSwitches(state);
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` waits for open connections. Ending them here lets its callback run even while a
        // client keeps one alive.
        server.closeAllConnections();
      }),
  };
}

/**
 * The first matching branch answers. Returning the handlers' promises lets their failures reach
 * the `catch` in the server callback.
 */
async function handle(
  request: IncomingMessage,
  response: ServerResponse,
  state: ControlState,
  staticDir: string | undefined,
): Promise<void> {
  allowAnyOrigin(response);
  if (request.method === 'OPTIONS') return answerPreflight(request, response);
  const url = new URL(request.url ?? '/', `http://${request.headers.host ?? 'localhost'}`);
  const { pathname } = url;

  if (pathname.startsWith('/__control/')) return handleControl(request, response, url, state);
  const path = apiPath(pathname);
  if (path !== undefined) return handleApiCall(request, response, url, path, state);
  // Has to come before the general `/media/` branch, which would otherwise take uploaded photos
  // too.
  if (pathname.startsWith('/media/avatars/')) return serveUploadedPhoto(response, pathname, state.accounts);
  if (pathname === liveRadioPath) return serveLiveRadio(response, url.origin);
  if (pathname.startsWith('/media/')) return serveMedia(request, response, pathname);
  if (pathname.startsWith('/pages/')) return servePage(response, pathname, url.origin);
  if (pathname.startsWith('/chat/')) return serveChat(response, pathname, url.origin);
  const webHostPage = webHostPages.get(pathname);
  if (webHostPage) return webHostPage(response, url.searchParams, url.origin);
  // Unmatched `/api/` paths skip the static files and get the JSON 404.
  if (staticDir && !pathname.startsWith('/api/')) return serveStatic(request, response, staticDir, pathname);
  sendJson(response, 404, { message: 'Not Found' });
}

// Starts the server only when the module is run directly, not when it is imported.
if (require.main === module) {
  startLocalApi({
    port: Number(process.env.PORT ?? 8090),
    staticDir: process.env.STATIC_DIR || undefined,
  }).then(
    ({ url }) => console.log(`Local content API listening on ${url}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
