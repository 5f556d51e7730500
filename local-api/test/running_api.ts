import { after, before } from 'node:test';

import { startLocalApi } from '../src/server';

/** Starts one local API on a free port for the calling test file and stops it afterwards. */
export function runningApi(options: { staticDir?: string } = {}): { url: () => string } {
  let api: Awaited<ReturnType<typeof startLocalApi>> | undefined;
  before(async () => {
    api = await startLocalApi({ port: 0, ...options });
  });
  after(() => api?.close());
  return {
    url: () => {
      if (!api) throw new Error('The local API has not started');
      return api.url;
    },
  };
}

export async function loggedRequests(
  origin: string,
): Promise<{ method: string; path: string; query: string[][] }[]> {
  return (await (await fetch(`${origin}/__control/requests`)).json()) as {
    method: string;
    path: string;
    query: string[][];
  }[];
}

export function addFault(origin: string, rule: Record<string, unknown>): Promise<Response> {
  return addSwitch(origin, 'faults', rule);
}

/** Turns on a rule of one of the test switches: "faults", "bodies" or "delays". */
export function addSwitch(
  origin: string,
  kind: 'faults' | 'bodies' | 'delays',
  rule: Record<string, unknown>,
): Promise<Response> {
  return fetch(`${origin}/__control/${kind}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}
