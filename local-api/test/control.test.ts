/*
 * Tests the server's control routes: the request log, and the fault, delay and body rules that
 * change how later requests are answered. A typical test posts a rule, sends requests that do and
 * do not match it, and compares the answers. The log also tells when a held request has arrived,
 * which many tests need before their next step. Rules and log live in the shared server, so a
 * reset runs before each test. Tests that close a server start their own, and one drives `Delays`
 * directly with mocked timers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Delays } from '../src/delays';
import { startLocalApi } from '../src/server';
import { addFault, addSwitch, loggedRequests, runningApi } from './running_api';

const api = runningApi();

beforeEach(async () => {
  await fetch(`${api.url()}/__control/reset`, { method: 'POST' });
});

/** Waits until the server has logged `count` requests, so a hung one is known to have arrived. */
async function untilLogged(count: number): Promise<void> {
  // Counts the whole log, so it relies on the reset having emptied it. Each round gives the event
  // loop a turn in which the pending request can move on. If fewer requests than `count` ever
  // arrive, the loop does not end by itself.
  while ((await loggedRequests(api.url())).length < count)
    await new Promise((resolve) => setImmediate(resolve));
}

describe('request log', () => {
  it('keeps requests in arrival order with their query order, duplicates and lower-case headers', async () => {
    // `platform` comes twice and `fcm_token` is empty. The log must keep the query as a list of
    // pairs, because an object would lose the repeated name.
    await fetch(`${api.url()}/api/v3/configs?platform=mobile&fcm_token=&app-version=1.0.0&platform=mobile`, {
      headers: { 'API-KEY': 'key-1', os: 'android' },
    });
    await fetch(`${api.url()}/api/v3/counties`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    await fetch(`${api.url()}/election/results?county=47`);
    await fetch(`${api.url()}/pages/help`);

    const log = (await (await fetch(`${api.url()}/__control/requests`)).json()) as Record<string, unknown>[];
    // The `/api/v3` prefix is cut from logged paths while `/election/results` stays whole, and the
    // request for the help page does not appear. Rules below name their paths in the same short
    // form, such as `/menus`.
    assert.deepEqual(
      log.map(({ method, path, query, body }) => ({ method, path, query, body })),
      [
        {
          method: 'GET',
          path: '/configs',
          query: [
            ['platform', 'mobile'],
            ['fcm_token', ''],
            ['app-version', '1.0.0'],
            ['platform', 'mobile'],
          ],
          body: undefined,
        },
        { method: 'POST', path: '/counties', query: [], body: '{"a":1}' },
        { method: 'GET', path: '/election/results', query: [['county', '47']], body: undefined },
      ],
    );
    assert.equal((log[0].headers as Record<string, string>)['api-key'], 'key-1');
    assert.equal((log[0].headers as Record<string, string>).os, 'android');

    await fetch(`${api.url()}/__control/requests`, { method: 'DELETE' });
    // An empty list here also shows that the control requests themselves, the DELETE and this
    // read, are not logged.
    assert.deepEqual(await loggedRequests(api.url()), []);
  });

  it('answers a preflight with the asked headers, without logging it, and opens every answer to all origins', async () => {
    const preflight = await fetch(`${api.url()}/api/v3/configs`, {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'api-key,os,app-version',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-methods'), 'GET, POST, OPTIONS');
    assert.equal(preflight.headers.get('access-control-allow-headers'), 'api-key,os,app-version');
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');

    const missing = await fetch(`${api.url()}/api/v3/no-such-route`);
    assert.equal(missing.status, 404);
    // Error answers need this header too, as a browser would otherwise keep the page from reading
    // even the status.
    assert.equal(missing.headers.get('access-control-allow-origin'), '*');
    assert.equal(missing.headers.get('access-control-expose-headers'), '*');
    // The single entry is the unknown route, so the OPTIONS request before it left no trace in the
    // log.
    assert.deepEqual(
      (await loggedRequests(api.url())).map(({ path }) => path),
      ['/no-such-route'],
    );
  });
});

describe('faults', () => {
  for (const [mode, message] of [
    ['500', 'Server Error'],
    ['401', 'Unauthenticated.'],
    ['404', 'Not Found'],
  ]) {
    it(`answers ${mode} with a message for as many requests as asked, then the real body`, async () => {
      await addFault(api.url(), { path: '/menus', mode, times: 2 });
      const statuses: number[] = [];
      for (let i = 0; i < 3; i++) {
        const response = await fetch(`${api.url()}/api/v3/menus`);
        const body = (await response.json()) as { message?: string };
        statuses.push(response.status);
        if (response.status !== 200) assert.equal(body.message, message);
      }
      // With `times: 2`, mode 500 gives 500, 500 and then 200. The log still counts three, so
      // requests answered by a fault are logged as well.
      assert.deepEqual(statuses, [Number(mode), Number(mode), 200]);
      assert.equal((await loggedRequests(api.url())).length, 3);
    });
  }

  it('matches the path exactly and the method when one is given, and lasts until cleared without times', async () => {
    // The method is given in lower case and must still match a POST. The GET below does not match
    // this rule and gets the ordinary 404.
    await addFault(api.url(), { path: '/zantor-report', method: 'post', mode: '500' });
    await addFault(api.url(), { path: '/configs', mode: '401' });
    const statusOf = async (path: string, method = 'GET') =>
      (await fetch(`${api.url()}${path}`, { method })).status;

    assert.equal(await statusOf('/api/v3/zantor-report'), 404);
    assert.equal(await statusOf('/api/v3/zantor-report', 'POST'), 500);
    assert.equal(await statusOf('/api/v3/zantor-report', 'POST'), 500);
    // The trailing slash makes this another path, so the rule for `/configs` does not apply; if it
    // did, the status would be 401.
    assert.equal(await statusOf('/api/v3/configs/'), 404);
    assert.equal(await statusOf('/api/v3/configs'), 401);

    await fetch(`${api.url()}/__control/faults`, { method: 'DELETE' });
    assert.equal(await statusOf('/api/v3/configs'), 200);
  });

  it('refuses a rule with an unknown mode', async () => {
    const response = await addFault(api.url(), { path: '/configs', mode: '418' });
    assert.equal(response.status, 400);
  });

  it('drops the connection without an answer', async () => {
    await addFault(api.url(), { path: '/counties', mode: 'drop', times: 1 });
    // `fetch` rejects with a TypeError when the connection ends without a response. The rule is
    // then used up, so the next request succeeds.
    await assert.rejects(fetch(`${api.url()}/api/v3/counties`), TypeError);
    assert.equal((await fetch(`${api.url()}/api/v3/counties`)).status, 200);
  });

  it('holds a hung request until the faults are cleared', async () => {
    await addFault(api.url(), { path: '/configs', mode: 'hang' });
    // Not awaited here, since it cannot settle until the faults are cleared further down.
    const hung = fetch(`${api.url()}/api/v3/configs`);
    // The request must have arrived before the faults are cleared. Otherwise the DELETE could
    // overtake it, and it would get the real answer instead of being cut off.
    await untilLogged(1);
    await fetch(`${api.url()}/__control/faults`, { method: 'DELETE' });
    // Clearing the faults ends a hung request without an answer. Clearing the delays, by contrast,
    // lets a held request get its real one.
    await assert.rejects(hung, TypeError);
    assert.equal((await fetch(`${api.url()}/api/v3/configs`)).status, 200);
  });

  it('ends hung requests when the server closes', async () => {
    // Port 0 makes the system pick a free port. Closing the shared server instead would break the
    // tests that follow.
    const own = await startLocalApi({ port: 0 });
    await addFault(own.url, { path: '/menus', mode: 'hang' });
    const hung = fetch(`${own.url}/api/v3/menus`);
    while ((await loggedRequests(own.url)).length === 0)
      await new Promise((resolve) => setImmediate(resolve));
    // A Node HTTP server finishes closing only when its active connections have ended, so a hung
    // request left open could keep this from returning.
    await own.close();
    await assert.rejects(hung, TypeError);
  });
});

describe('switch rules with query values', () => {
  it('match only the requests whose query holds every named value', async () => {
    await addFault(api.url(), { path: '/stations/general', query: { station_id: '7' }, mode: '500' });
    const statusOf = async (query: string) =>
      (await fetch(`${api.url()}/api/v3/stations/general?${query}`)).status;

    assert.equal(await statusOf('station_id=7'), 500);
    // Other parameters around the named one do not stop the match.
    assert.equal(await statusOf('platform=mobile&station_id=7&fcm_token='), 500);
    assert.equal(await statusOf('station_id=3'), 200);
    // Values are compared whole: 70 begins with 7 but does not match, so the route's own 404 comes
    // back instead of the 500.
    assert.equal(await statusOf('station_id=70'), 404);
  });

  it('hold back and answer one station while the others go on', async () => {
    // Ten minutes is far longer than the test takes, so the request can only be answered once the
    // delay is cleared.
    await addSwitch(api.url(), 'delays', {
      path: '/stations/shows',
      query: { station_id: '7' },
      ms: 600_000,
    });
    // Both values must be in the query. The later request with `station_id=4` alone therefore gets
    // the usual body.
    await addSwitch(api.url(), 'bodies', {
      path: '/stations/general',
      query: { station_id: '4', include: 'none' },
      body: { data: null },
    });
    // Records whether the held answer has come, without awaiting it, which would block the test.
    let heldAnswered = false;
    const held = fetch(`${api.url()}/api/v3/stations/shows?station_id=7&include=episodes`).then(
      (response) => {
        heldAnswered = true;
        return response;
      },
    );
    await untilLogged(1);
    assert.equal(
      (await fetch(`${api.url()}/api/v3/stations/shows?station_id=3&include=episodes`)).status,
      200,
    );
    assert.equal(heldAnswered, false);

    const switched = await fetch(`${api.url()}/api/v3/stations/general?station_id=4&include=none`);
    assert.deepEqual(await switched.json(), { data: null });
    const unswitched = (await (await fetch(`${api.url()}/api/v3/stations/general?station_id=4`)).json()) as {
      data: unknown;
    };
    assert.notEqual(unswitched.data, null);

    // Has to come before awaiting `held`, which would otherwise wait out the whole delay.
    await fetch(`${api.url()}/__control/delays`, { method: 'DELETE' });
    assert.equal((await held).status, 200);
  });

  it('refuse query values that are not texts', async () => {
    // A number as value, a list, a plain text and null are each refused; the message of the
    // assertion names the failing one.
    for (const query of [{ station_id: 7 }, ['station_id'], 'station_id=7', null]) {
      const response = await addFault(api.url(), { path: '/stations/general', query, mode: '500' });
      assert.equal(response.status, 400, JSON.stringify(query));
    }
  });
});

describe('switched bodies', () => {
  it('answer the chosen status and body, with the origin filled in, for as many requests as asked', async () => {
    // The placeholder stands inside a longer text and alone in a nested list, and both must be
    // replaced. The number must come through unchanged.
    const body = {
      data: { main: [{ link: '{{origin}}/pages/help', tags: ['{{origin}}'], count: 2 }] },
      is_winner: true,
    };
    await addSwitch(api.url(), 'bodies', { path: '/news/menus', body, times: 2 });
    const answers = [];
    for (let i = 0; i < 3; i++) {
      const response = await fetch(`${api.url()}/api/v3/news/menus?platform=mobile`);
      answers.push([response.status, ((await response.json()) as { is_winner: unknown }).is_winner]);
    }
    // `is_winner` tells the bodies apart: true is the switched one, false the usual one that
    // returns after two uses.
    assert.deepEqual(answers, [
      [200, true],
      [200, true],
      [200, false],
    ]);
    // The first rule has spent its two uses, so a new one is needed to compare the full body.
    await addSwitch(api.url(), 'bodies', { path: '/news/menus', body, times: 1 });
    assert.deepEqual(await (await fetch(`${api.url()}/api/v3/news/menus`)).json(), {
      data: { main: [{ link: `${api.url()}/pages/help`, tags: [api.url()], count: 2 }] },
      is_winner: true,
    });
  });

  it('match the method when one is given, and last until cleared or reset', async () => {
    // null is a body in its own right here, answered as the JSON text `null`, and must not be
    // taken for a missing one.
    await addSwitch(api.url(), 'bodies', {
      path: '/campaign-winner',
      method: 'post',
      status: 500,
      body: null,
    });
    const post = () => fetch(`${api.url()}/api/v3/campaign-winner`, { method: 'POST', body: '{}' });
    assert.equal((await fetch(`${api.url()}/api/v3/campaign-winner`)).status, 404);
    for (let i = 0; i < 2; i++) assert.equal((await (await post()).text()).trim(), 'null');
    await fetch(`${api.url()}/__control/bodies`, { method: 'DELETE' });
    // With the rule gone the route itself answers, and it refuses the empty object with a 422.
    assert.equal((await post()).status, 422);

    await addSwitch(api.url(), 'bodies', { path: '/news/breaking', body: { data: [] } });
    await fetch(`${api.url()}/__control/reset`, { method: 'POST' });
    assert.equal(
      ((await (await fetch(`${api.url()}/api/v3/news/breaking`)).json()) as { data: [] }).data.length,
      3,
    );
  });

  it('refuse a rule without a body or with an impossible status', async () => {
    // The first rule lacks a body, the second has a status below 100, where HTTP statuses begin,
    // and the third lacks a path.
    for (const rule of [{ path: '/news' }, { path: '/news', body: {}, status: 99 }, { body: {} }]) {
      assert.equal((await addSwitch(api.url(), 'bodies', rule)).status, 400, JSON.stringify(rule));
    }
  });
});

describe('delays', () => {
  it('hold an answer for the asked time', async (context) => {
    // The mock must be in place before `wait` starts its timer, or the ticks below would not move
    // it.
    context.mock.timers.enable({ apis: ['setTimeout'] });
    const delays = new Delays();
    delays.add({ path: '/news', ms: 500 });
    let answered = false;
    const waiting = delays.wait('GET', '/news').then(() => (answered = true));
    context.mock.timers.tick(499);
    // Lets pending promise callbacks run. Without it `answered` could still be false after a timer
    // that fired too early. The ticks add up to 499 + 1 = 500, so only the last millisecond may
    // release it.
    await Promise.resolve();
    assert.equal(answered, false);
    context.mock.timers.tick(1);
    await waiting;
    assert.equal(answered, true);
  });

  it('hold only as many requests as asked, and let the held ones go when cleared', async () => {
    await addSwitch(api.url(), 'delays', { path: '/news', method: 'GET', ms: 600_000, times: 1 });
    let heldAnswered = false;
    const held = fetch(`${api.url()}/api/v3/news?menu_id=101&slug=top-stories&page=1`).then((response) => {
      heldAnswered = true;
      return response;
    });
    // The first request must have used up the single delay before the second is sent; otherwise
    // the second could be the one held.
    await untilLogged(1);
    const next = await fetch(`${api.url()}/api/v3/news?menu_id=101&slug=top-stories&page=2`);
    assert.equal(next.status, 200);
    assert.equal(heldAnswered, false);

    await fetch(`${api.url()}/__control/delays`, { method: 'DELETE' });
    const released = await held;
    assert.equal(released.status, 200);
    // Page 1 shows that the released request gets the answer to its own query, not that of the
    // request that passed it.
    assert.equal(
      ((await released.json()) as { meta: { pagination: { current_page: number } } }).meta.pagination
        .current_page,
      1,
    );
  });

  it('are ended by a reset, which lets the held requests go', async () => {
    await addSwitch(api.url(), 'delays', { path: '/news/menus', ms: 600_000 });
    const held = fetch(`${api.url()}/api/v3/news/menus`);
    await untilLogged(1);
    await fetch(`${api.url()}/__control/reset`, { method: 'POST' });
    assert.equal((await held).status, 200);
    // A second request shows that the rule itself is gone too; with it still in force this would
    // be held for ten minutes.
    assert.equal((await fetch(`${api.url()}/api/v3/news/menus`)).status, 200);
  });

  it('do not keep a closing server waiting', async () => {
    const own = await startLocalApi({ port: 0 });
    await addSwitch(own.url, 'delays', { path: '/news/breaking', ms: 600_000 });
    // Both outcomes become plain values, and the rejection has its handler before the server
    // closes, so it is never left unhandled.
    const held = fetch(`${own.url}/api/v3/news/breaking`).then(
      (response) => response.status,
      () => 'closed',
    );
    while ((await loggedRequests(own.url)).length === 0)
      await new Promise((resolve) => setImmediate(resolve));
    await own.close();
    assert.equal(await held, 'closed');
  });

  it('refuse a rule without a positive whole number of milliseconds', async () => {
    // A missing, a zero and a fractional `ms` are each refused.
    for (const rule of [{ path: '/news' }, { path: '/news', ms: 0 }, { path: '/news', ms: 1.5 }]) {
      assert.equal((await addSwitch(api.url(), 'delays', rule)).status, 400, JSON.stringify(rule));
    }
  });
});
