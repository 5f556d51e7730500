import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { jsonAnswer, type RouteHandler } from './api_request';

export const fixturesDir = join(__dirname, '..', 'fixtures');

/** A fixture text with `{{origin}}` replaced, so its addresses work on whatever port answered. */
export function fixtureText(relativePath: string, origin: string): string {
  return readFileSync(join(fixturesDir, relativePath), 'utf8').replaceAll('{{origin}}', origin);
}

export function jsonFixture(name: string, origin: string): unknown {
  return JSON.parse(fixtureText(`${name}.json`, origin));
}

/** A route handler that answers 200 with `fixtures/<name>.json`. */
export function fixtureAnswer(name: string): RouteHandler {
  return (request) => jsonAnswer(200, jsonFixture(name, request.origin));
}
