import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ApiRequest } from './api_request';
import { withOrigin } from './bodies';
import type { ControlState } from './control';
import { faultMessages } from './faults';
import { adServerPrefix } from './house_ads';
import { multipartBoundary, parseMultipart } from './multipart';
import { logEntry } from './request_log';
import { readBody, sendJson } from './respond';
import { findRoute } from './routes';

const apiPrefix = '/api/v3';

/** The path as routes and the log name it, or undefined for a path outside the content, election, remote configuration and ad APIs. */
export function apiPath(pathname: string): string | undefined {
  if (pathname === apiPrefix || pathname.startsWith(`${apiPrefix}/`))
    return pathname.slice(apiPrefix.length) || '/';
  if (pathname === '/remote-config') return pathname;
  for (const wholePath of ['/election', adServerPrefix])
    if (pathname === wholePath || pathname.startsWith(`${wholePath}/`)) return pathname;
  return undefined;
}

/** Logs the request, then answers with a matching fault, else a switched body, else the route table;
 * a matching delay holds the answer back. Every switch is taken on arrival, so `times` counts in arrival order. */
export async function handleApiCall(
  incoming: IncomingMessage,
  response: ServerResponse,
  url: URL,
  path: string,
  state: ControlState,
): Promise<void> {
  const body = await readBody(incoming);
  const boundary = multipartBoundary(incoming.headers['content-type']);
  const request: Omit<ApiRequest, 'params'> = {
    method: incoming.method ?? 'GET',
    path,
    query: url.searchParams,
    headers: incoming.headers,
    origin: url.origin,
    body,
    parts: boundary ? parseMultipart(body, boundary) : [],
  };
  state.log.push(logEntry(request));

  const fault = state.faults.take(request.method, path, request.query);
  const switchedBody = fault ? undefined : state.bodies.take(request.method, path, request.query);
  await state.delays.wait(request.method, path, request.query);
  if (response.destroyed) return;

  if (fault === 'drop') {
    incoming.socket.destroy();
    return;
  }
  if (fault === 'hang') {
    state.faults.hold(response);
    return;
  }
  if (fault) return sendJson(response, Number(fault), { message: faultMessages[fault] });
  if (switchedBody)
    return sendJson(response, switchedBody.status, withOrigin(switchedBody.body, request.origin));

  const route = findRoute(request.method, path);
  if (!route)
    return sendJson(response, 404, { message: `The route ${path.replace(/^\//, '')} could not be found.` });
  const answer = await route.handler({ ...request, params: route.params }, state);
  sendJson(response, answer.status, answer.body);
}
