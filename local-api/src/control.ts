/*
 * Lets a test steer and inspect the running server over HTTP. Method and path together pick one
 * action on the shared ControlState, the same kind of object handleApiCall logs into and takes its
 * faults, bodies and delays from. The three POST actions for switches share addRule, which differs
 * only in the reader and the list it is given. Reset combines clearSwitches with emptying the log
 * and the stores.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ApiState } from './api_request';
import { type BodyRule, readBodyRule } from './bodies';
import { type Delays, readDelayRule } from './delays';
import { type Faults, readFaultRule } from './faults';
import type { LoggedRequest } from './request_log';
import { readBody, sendEmpty, sendJson } from './respond';
import type { RuleList } from './switch_rules';

/**
 * Route handlers are given this object typed as ApiState, so the log and the switches stay out of
 * their view.
 */
export interface ControlState extends ApiState {
  log: LoggedRequest[];
  faults: Faults;
  bodies: RuleList<BodyRule>;
  delays: Delays;
}

/**
 * Test controls under `/__control/`: the request log, the fault, body and delay switches, and the last
 * code sent to a phone.
 */
export async function handleControl(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  state: ControlState,
): Promise<void> {
  // One trailing slash is dropped, so "GET /__control/requests/" matches "GET
  // /__control/requests". The query is not part of pathname and plays no role in the match.
  const action = `${request.method ?? ''} ${url.pathname.replace(/\/$/, '')}`;
  switch (action) {
    case 'GET /__control/requests':
      return sendJson(response, 200, state.log);
    case 'DELETE /__control/requests':
      // Emptied in place, so the array handleApiCall pushes to stays the same one.
      state.log.length = 0;
      return sendEmpty(response);
    case 'POST /__control/faults':
      return addRule(request, response, 'fault', readFaultRule, (rule) => state.faults.add(rule));
    case 'DELETE /__control/faults':
      state.faults.clear();
      return sendEmpty(response);
    case 'POST /__control/bodies':
      return addRule(request, response, 'body rule', readBodyRule, (rule) => state.bodies.add(rule));
    case 'DELETE /__control/bodies':
      state.bodies.clear();
      return sendEmpty(response);
    case 'POST /__control/delays':
      return addRule(request, response, 'delay', readDelayRule, (rule) => state.delays.add(rule));
    case 'DELETE /__control/delays':
      state.delays.clear();
      return sendEmpty(response);
    case 'GET /__control/codes':
      return sendLastCode(response, url.searchParams.get('phone') ?? '', state);
    case 'POST /__control/reset':
      clearSwitches(state);
      state.log.length = 0;
      await state.accounts.reset();
      state.comments.reset();
      state.follows.reset();
      return sendEmpty(response);
    default:
      return sendJson(response, 404, { message: `No control ${action}` });
  }
}

/** Ends every switch; held and delayed requests are let go rather than left waiting. */
export function clearSwitches(state: ControlState): void {
  // A delayed request let go here took its fault or body on arrival, so clearing the rules does
  // not change its answer.
  state.faults.clear();
  state.bodies.clear();
  state.delays.clear();
}

function sendLastCode(response: ServerResponse, phone: string, state: ControlState): void {
  const code = state.accounts.lastCode(phone);
  if (code === undefined) return sendJson(response, 404, { message: `No code was sent to ${phone}` });
  sendJson(response, 200, { phone, code });
}

async function addRule<Rule extends object>(
  request: IncomingMessage,
  response: ServerResponse,
  what: string,
  read: (json: unknown) => Rule | string,
  add: (rule: Rule) => void,
): Promise<void> {
  let json: unknown;
  try {
    json = JSON.parse((await readBody(request)).toString('utf8'));
  } catch {
    return sendJson(response, 400, { message: `The ${what} must be JSON` });
  }
  // The reader returns either a rule or a text saying what is wrong, which is why Rule must be an
  // object type: typeof tells the two apart. The rule is added before the empty answer goes out,
  // so a client that waits for the answer can count on it.
  const rule = read(json);
  if (typeof rule === 'string') return sendJson(response, 400, { message: rule });
  add(rule);
  sendEmpty(response);
}
