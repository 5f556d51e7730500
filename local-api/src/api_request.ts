import type { IncomingHttpHeaders } from 'node:http';

import type { AccountStore } from './account_store';
import type { CommentStore } from './comment_store';
import type { MultipartPart } from './multipart';
import type { FollowStore } from './podcast_follows';

/** A content API request as a route handler sees it. */
export interface ApiRequest {
  method: string;
  /** The path below `/api/v3` (or the whole `/election/...` or `/remote-config` path), without the query. */
  path: string;
  /** Values of the `:name` segments of the matched route. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Scheme, host and port the client used, so absolute addresses in answers point back here. */
  origin: string;
  body: Buffer;
  /** The parts of a multipart body; empty for any other body. */
  parts: MultipartPart[];
}

export interface ApiAnswer {
  status: number;
  body: unknown;
}

/** What the server keeps between requests, and `/__control/reset` starts afresh. */
export interface ApiState {
  accounts: AccountStore;
  comments: CommentStore;
  follows: FollowStore;
}

export type RouteHandler = (request: ApiRequest, state: ApiState) => ApiAnswer | Promise<ApiAnswer>;

export function jsonAnswer(status: number, body: unknown): ApiAnswer {
  return { status, body };
}

/** A query value that is a whole number above 0, as ids and page numbers are. */
export function positiveWholeNumber(text: string | null): number | undefined {
  return text !== null && /^[1-9][0-9]*$/.test(text) ? Number(text) : undefined;
}
