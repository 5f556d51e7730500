/*
 * Checks two services of the running local API over HTTP: the election tallies, which ask for a
 * key header, and the remote configuration. Tally requests go through one helper whose defaults
 * are the accepted key and jurisdiction 5, so a test replaces just the part it wants refused. The
 * request log and the switches live in the server and outlast a single call, so the order of calls
 * inside a test matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addSwitch, loggedRequests, runningApi } from './running_api';

const api = runningApi();

/**
 * Absent and null are different answers here: a tally may lack both percentage and total_votes,
 * while a missing picture can arrive as an explicit null.
 */
type Tally = {
  candidate_avatar?: string | null;
  party_color?: string | null;
  percentage?: number;
  total_votes?: number;
  updated_at: string;
};

/**
 * Passing undefined as init brings the default key back, so a caller can change the query alone;
 * passing {} sends no key at all.
 */
const tallies = (
  init: RequestInit = { headers: { 'api-key': 'local-election-key' } },
  query = 'jurisdiction=5',
) => fetch(`${api.url()}/election/api/candidate-votes-tallies?${query}`, init);

describe('election results service', () => {
  it('answers the five candidates of jurisdiction 5, with pictures it serves', async () => {
    const response = await tallies();
    assert.equal(response.status, 200);
    const body = (await response.json()) as Tally[];
    assert.equal(body.length, 5);
    // The order of the tallies counts. An absent colour and a null one both become null here, and
    // the colours differ in length and in having a hash, so new data must keep these forms.
    assert.deepEqual(
      body.map((tally) => tally.party_color ?? null),
      ['#1e88e5', '#d32', '43a047', '#e68e24aa', null],
    );
    assert.ok(body.some((tally) => tally.percentage === 0 && tally.total_votes === 0));
    assert.ok(body.some((tally) => tally.percentage !== undefined && !Number.isInteger(tally.percentage)));
    assert.ok(body.some((tally) => tally.percentage === undefined && tally.total_votes === undefined));
    assert.ok(body.some((tally) => (tally.total_votes ?? 0) > 1_000_000));
    assert.ok(body.some((tally) => tally.candidate_avatar === null));
    for (const { candidate_avatar: address } of body) {
      if (!address) continue;
      const picture = await fetch(address);
      assert.equal(picture.status, 200, address);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
  });

  // HTTP header names ignore case, so the second request differs from the accepted one by its
  // value, not by the spelling of its header.
  const refused: [string, RequestInit][] = [
    ['no key', {}],
    ['the content API key header alone', { headers: { 'API-KEY': 'content-key' } }],
    ['another key', { headers: { 'api-key': 'guess' } }],
  ];
  for (const [name, init] of refused) {
    it(`answers 401 to a request with ${name}`, async () => {
      assert.equal((await tallies(init)).status, 401);
    });
  }

  it('knows no other jurisdiction', async () => {
    assert.equal((await tallies(undefined, 'jurisdiction=4')).status, 404);
  });

  it('logs its requests beside the content API', async () => {
    await tallies();
    const logged = await loggedRequests(api.url());
    // The tallies request must be the newest entry, so reading the log may not put an entry of its
    // own behind it.
    assert.deepEqual(logged.at(-1)?.path, '/election/api/candidate-votes-tallies');
  });
});

describe('remote configuration', () => {
  it('holds an enabled count-down as the text of election_2022', async () => {
    const body = (await (await fetch(`${api.url()}/remote-config`)).json()) as {
      entries: Record<string, string>;
    };
    // The entry is JSON inside a JSON string, hence the second parse.
    assert.deepEqual(JSON.parse(body.entries.election_2022), {
      enabled: true,
      count_down: '2027-08-10 06:00:00',
      mobile_title: 'Decision 2027: Countdown',
      title: 'Decision 2027',
    });
  });

  it('answers a switched body like the other routes', async () => {
    // One use is enough for the fetch below; without the limit the empty entries could also answer
    // later requests.
    const rule = { path: '/remote-config', body: { entries: {} }, times: 1 };
    assert.equal((await addSwitch(api.url(), 'bodies', rule)).status, 204);
    assert.deepEqual(await (await fetch(`${api.url()}/remote-config`)).json(), { entries: {} });
  });
});
