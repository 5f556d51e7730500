/** A link's path and its decoded query, the first value of each key. */
export type LinkParts = { path: string; query: ReadonlyMap<string, string> };

const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** Splits a link into its path and query; the host is dropped, the fragment ignored. */
export function linkParts(link: string): LinkParts {
  const withoutFragment = link.split('#', 1)[0] ?? '';
  const rest = withoutFragment.replace(SCHEME_AND_HOST, '');
  const queryStart = rest.indexOf('?');
  const path = queryStart < 0 ? rest : rest.slice(0, queryStart);
  const query = new Map<string, string>();
  if (queryStart >= 0) {
    for (const pair of rest.slice(queryStart + 1).split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = decode(equals < 0 ? pair : pair.slice(0, equals));
      const value = decode(equals < 0 ? '' : pair.slice(equals + 1));
      if (key !== null && value !== null && !query.has(key)) query.set(key, value);
    }
  }
  return { path, query };
}

/** Path segments, each percent-encoded, so none can add a segment, a query or a fragment. */
export function encodedPath(segments: readonly string[]): string {
  return segments.map(encodeURIComponent).join('/');
}

/**
 * A link on `base` (an origin, optionally with a path of its own): the path gets a leading "/" when it
 * has none, and each query key and value is percent-encoded, so no value can change the link's query.
 */
export function webLink(base: string, path: string, query: ReadonlyArray<readonly [string, string]>): string {
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  const root = base.replace(/\/+$/, '');
  const slash = path.startsWith('/') ? '' : '/';
  return `${root}${slash}${path}${search.length > 0 ? `?${search.join('&')}` : ''}`;
}
