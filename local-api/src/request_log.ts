/*
 * Turns a request into a plain record that can be written as JSON. Text is kept as text, while
 * uploaded files shrink to their name and size.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { ApiRequest } from './api_request';

export interface LoggedPart {
  name: string;
  filename?: string;
  value?: string;
  size?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Pairs rather than an object, so repeated query keys and their order survive.
   */
  query: [string, string][];
  headers: Record<string, string>;
  body?: string;
  parts?: LoggedPart[];
}

const textBodyType = /^(application\/json|application\/x-www-form-urlencoded|text\/)/i;

export function logEntry(request: Omit<ApiRequest, 'params'>): LoggedRequest {
  const entry: LoggedRequest = {
    method: request.method,
    path: request.path,
    query: [...request.query.entries()],
    headers: flatHeaders(request.headers),
  };
  const contentType = request.headers['content-type'] ?? '';
  // Multipart bodies are logged part by part. Other bodies are logged only when they are not empty
  // and their type is textual; otherwise the entry has neither `body` nor `parts`.
  if (/^multipart\//i.test(contentType)) {
    entry.parts = request.parts.map((part) =>
      part.filename === undefined
        ? { name: part.name, value: part.data.toString('utf8') }
        : { name: part.name, filename: part.filename, size: part.data.length },
    );
  } else if (request.body.length > 0 && textBodyType.test(contentType)) {
    entry.body = request.body.toString('utf8');
  }
  return entry;
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // Node gives some headers, such as `set-cookie`, as arrays; they become one string.
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}
