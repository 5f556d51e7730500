import { existsSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

import { fixtureText, fixturesDir } from './fixtures';
import { sendHtml, sendJson } from './respond';

/** `/pages/<name>` answers `fixtures/pages/<name>.html`. */
export function servePage(response: ServerResponse, pathname: string, origin: string): void {
  const name = /^\/pages\/([a-z0-9-]+)\/?$/.exec(pathname)?.[1];
  if (!name || !existsSync(join(fixturesDir, 'pages', `${name}.html`))) {
    sendJson(response, 404, { message: 'Not Found' });
    return;
  }
  sendHtml(response, fixtureText(`pages/${name}.html`, origin));
}

/** The short terms as the web host shows them inside the app, coloured by the query. */
function serveShortTerms(response: ServerResponse, query: URLSearchParams, origin: string): void {
  const html = fixtureText('web-host/only-short-terms.html', origin)
    .replaceAll('{{color}}', cssColour(query.get('color'), 'white'))
    .replaceAll('{{textColor}}', cssColour(query.get('textColor'), 'black'))
    .replaceAll('{{padding}}', query.get('isMobile') === 'true' ? '12px' : '32px');
  sendHtml(response, html);
}

/** The chat service's page of one number, `/chat/+<digits>`, as the stations' chat links open it. */
export function serveChat(response: ServerResponse, pathname: string, origin: string): void {
  const number = /^\/chat\/\+(\d{6,15})\/?$/.exec(pathname)?.[1];
  if (!number) {
    sendJson(response, 404, { message: 'Not Found' });
    return;
  }
  sendHtml(response, fixtureText('web-host/chat.html', origin).replaceAll('{{number}}', `+${number}`));
}

/** The web host's own pages, outside `/pages/`, by path. */
export const webHostPages = new Map<
  string,
  (response: ServerResponse, query: URLSearchParams, origin: string) => void
>([['/only-short-terms', serveShortTerms]]);

/** A colour name or hex code; anything else could break out of the style sheet. */
function cssColour(value: string | null, fallback: string): string {
  return value && /^#?[a-zA-Z0-9]{1,20}$/.test(value) ? value : fallback;
}
