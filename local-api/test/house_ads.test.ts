/*
 * Checks the house ads that the local API answers for five ad kinds, and that each kind can be
 * made to fail, stay empty or lag without touching the others. Tests are generated from one table
 * of kinds and send a shared query, then compare the answer and the server's request log. Faults,
 * bodies and delays are switched on through the control routes and stay in the server, which is
 * why a reset runs before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { addSwitch, loggedRequests, runningApi } from './running_api';

const api = runningApi();

// The first tests read the oldest log entry and the last one sets a fault without a use limit, so
// each test needs a server with an empty log and no switches.
beforeEach(async () => {
  await fetch(`${api.url()}/__control/reset`, { method: 'POST' });
});

const kinds = [
  ['banner', 'Ad Manager banner'],
  ['medium-rectangle', 'Ad Manager medium rectangle'],
  ['interstitial', 'Ad Manager interstitial'],
  ['fallback-banner', 'AdMob banner'],
  ['native', 'AdMob native ad'],
] as const;

/**
 * Decodes to unit /1/medium, size 300x250 and two targeting values, segment=politics and
 * position=2.0.
 */
const query = 'unit=%2F1%2Fmedium&size=300x250&targeting=segment%3Dpolitics&targeting=position%3D2.0';

/**
 * The extra text is appended as it stands, so it must begin with "&".
 */
async function ask(kind: string, extra = ''): Promise<Response> {
  return fetch(`${api.url()}/ads/${kind}?${query}${extra}`);
}

describe('house ads', () => {
  for (const [kind, name] of kinds) {
    it(`${kind}: answers a house ad naming its kind, size and targeting, and logs the request`, async () => {
      const response = await ask(kind, '&non_personalized=true');
      assert.equal(response.status, 200);
      assert.deepEqual(await response.json(), {
        ad: {
          headline: name,
          body: '300x250 · segment=politics, position=2.0 · non-personalised',
          callToAction: 'Open',
        },
      });
      const [logged] = await loggedRequests(api.url());
      assert.equal(logged.path, `/ads/${kind}`);
      // The log keeps the query as ordered pairs, not as a map, so the repeated targeting key
      // survives twice.
      assert.deepEqual(logged.query, [
        ['unit', '/1/medium'],
        ['size', '300x250'],
        ['targeting', 'segment=politics'],
        ['targeting', 'position=2.0'],
        ['non_personalized', 'true'],
      ]);
    });
  }

  it('an untargeted request is named so', async () => {
    // The size is left out and non_personalized is false, so neither adds anything to the body
    // text.
    const response = await fetch(`${api.url()}/ads/interstitial?unit=u&non_personalized=false`);
    assert.equal(((await response.json()) as { ad: { body: string } }).ad.body, 'untargeted');
  });

  const others = (kind: string) => kinds.map(([other]) => other).filter((other) => other !== kind);

  for (const [kind] of kinds) {
    it(`${kind}: fails, answers no fill or answers late alone`, async () => {
      // With times 1 the next request uses the fault up. That lets the following request to the
      // same path meet the switched body instead.
      await addSwitch(api.url(), 'faults', { path: `/ads/${kind}`, mode: '500', times: 1 });
      assert.equal((await ask(kind)).status, 500);
      await addSwitch(api.url(), 'bodies', { path: `/ads/${kind}`, body: { ad: null }, times: 1 });
      assert.deepEqual(await (await ask(kind)).json(), { ad: null });
      for (const other of others(kind)) assert.equal((await ask(other)).status, 200);

      await addSwitch(api.url(), 'delays', { path: `/ads/${kind}`, ms: 300, times: 1 });
      const answered: string[] = [];
      // The delayed kind is asked first, yet its name must be pushed last. If the delay held up
      // the other kinds too, one of them could finish after it.
      await Promise.all([kind, ...others(kind)].map((name) => ask(name).then(() => answered.push(name))));
      assert.equal(answered.at(-1), kind);
    });
  }

  it('holds one kind back while the others answer', async () => {
    await addSwitch(api.url(), 'faults', { path: '/ads/interstitial', mode: 'hang' });
    // Both outcomes become a string at once, so the later rejection is handled. Awaiting the
    // request here would block the test, because the server holds it back.
    const held = ask('interstitial').then(
      () => 'answered',
      () => 'dropped',
    );
    for (const [other] of kinds.filter(([kind]) => kind !== 'interstitial'))
      assert.equal((await ask(other)).status, 200);
    // The reset has to come before the await below: it ends the held request, whose fetch then
    // rejects and yields "dropped".
    await fetch(`${api.url()}/__control/reset`, { method: 'POST' });
    assert.equal(await held, 'dropped');
  });
});
