/*
 * Checks the station, playlist, search and page endpoints of the local API against its fixed
 * sample content. One server, started by runningApi on a free port, answers all the tests, and
 * they only read from it, so their order does not matter. Most go through getJson, or through
 * dataOf when a 200 is expected; pages and pictures are fetched directly. Ids, counts and names
 * are written out as literals, so a change to the sample content must be made here as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runningApi } from './running_api';

const api = runningApi();

/**
 * Returns the status instead of asserting it, so that tests of refusals can use it too. The body
 * is parsed whatever the status, so an error answer that is not JSON makes the call throw.
 */
async function getJson(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${api.url()}/api/v3${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

type Rows = Record<string, unknown>[];

async function dataOf(path: string): Promise<unknown> {
  // A status other than 200 fails here with the path as its message, before a caller reads fields
  // of a missing body.
  const { status, body } = await getJson(path);
  assert.equal(status, 200, path);
  return body.data;
}

describe('station lists', () => {
  it('list one type, up to its limit, each with what is on air', async () => {
    const tv = (await dataOf('/stations/?station_type=tv&include=currentShow&limit=20')) as Rows;
    // The limit was 20, so six rows are all the TV stations; the radio request below has the limit
    // cut its list to two.
    assert.deepEqual(
      tv.map((station) => station.type),
      Array(6).fill('tv'),
    );
    const two = (await dataOf('/stations/?station_type=radio&include=currentShow&limit=2')) as Rows;
    assert.deepEqual(
      two.map((station) => station.id),
      [21, 22],
    );
    // Turns the three forms of currentShow into strings that can be told apart: an empty array
    // gives "[]", an object starts with "{", and a station without the key gives "no key". Clients
    // have to cope with all three, so the list must contain each.
    const shows = tv.map((station) =>
      'currentShow' in station ? JSON.stringify(station.currentShow) : 'no key',
    );
    assert.ok(shows.includes('[]'));
    assert.ok(shows.includes('no key'));
    assert.ok(shows.some((show) => show.startsWith('{')));
  });

  it('list the link stations only with what is on air, not among the stations to choose', async () => {
    const onAir = (await dataOf('/stations?include=currentShow&version=1')) as Rows;
    const choosable = (await dataOf('/stations?limit=20&version=1')) as Rows;
    const links = onAir.filter((station) => station.type === 'link');
    // The third value of each row says whether the thumbnail is null, which holds for station 32
    // alone.
    assert.deepEqual(
      links.map((station) => [station.id, station.featured, station.thumbnail_url === null]),
      [
        [30, true, false],
        [31, false, false],
        [32, true, true],
      ],
    );
    // Only the scheme before the first colon is compared: each link station opens its address in a
    // different way.
    assert.deepEqual(
      links.map((station) => String(station.stream_url).split(':')[0]),
      ['http', 'https', 'whatsapp'],
    );
    // The difference is the three link stations, 30 to 32. Asking for currentShow is what brings
    // them in.
    assert.equal(choosable.length, onAir.length - 3);
    assert.ok(choosable.every((station) => !('currentShow' in station)));
    const { body } = await getJson('/stations?limit=20');
    // The 12 stations fit in one page of 20, so count equals total.
    assert.deepEqual(body.meta, {
      pagination: { total: 12, count: 12, per_page: 20, current_page: 1, total_pages: 1 },
    });
  });

  it('refuse a limit that is not a whole number', async () => {
    assert.equal((await getJson('/stations?limit=many')).status, 422);
  });
});

describe('a station', () => {
  it('is not found by an id the server does not know', async () => {
    // An unknown number, a word and an empty id all get the same 404, not the 422 of a bad limit.
    // The last path has a valid day, so only its station can be the cause.
    for (const path of [
      '/stations/general?station_id=99',
      '/stations/shows?station_id=x&include=episodes',
      '/stations/popular-shows?station_id=',
      '/stations/details?include=programmes&station_id=99&day=Monday',
    ]) {
      assert.deepEqual(await getJson(path), {
        status: 404,
        body: { message: 'The station could not be found.' },
      });
    }
  });

  it('gives its schedule by a weekday name in any case, and refuses another day', async () => {
    const monday = (await dataOf('/stations/details?include=programmes&station_id=7&day=monday')) as {
      programmes: Rows;
      line_up: Rows;
    };
    // The statuses are literals, so the answer for Monday must not depend on the day or hour of
    // the run.
    assert.deepEqual(
      monday.programmes.map((programme) => programme.status),
      ['ENDED', 'LIVE', 'UPCOMING', 'UPCOMING'],
    );
    // The request said "monday", yet the row carries the server's own spellings, short and full.
    // The picture address starts with the origin of this run, as the port changes.
    assert.deepEqual(monday.line_up[0], {
      id: 71,
      name: 'Zantor Prime News',
      start_time: '09:00',
      end_time: '12:00',
      thumbnail_url: `${api.url()}/media/images/show-1.png`,
      day: 'Mon',
      day_name: 'Monday',
    });
    const tuesday = (await dataOf('/stations/details?include=programmes&station_id=7&day=Tuesday')) as {
      programmes: Rows;
    };
    // Would fail if the server ignored the day and gave one schedule for all.
    assert.notDeepEqual(tuesday.programmes, monday.programmes);
    const { status } = await getJson('/stations/details?include=programmes&station_id=7&day=Someday');
    assert.equal(status, 422);
  });

  it('shows on air the programme its schedule marks live today', async () => {
    const general = (await dataOf('/stations/general?station_id=7')) as { live: Record<string, unknown> };
    const monday = (await dataOf('/stations/details?include=programmes&station_id=7&day=Monday')) as {
      programmes: Rows;
    };
    const live = monday.programmes.find((programme) => programme.status === 'LIVE');
    assert.equal(general.live.id, live?.id);
    assert.equal(general.live.video_source, 'youtube');
  });

  it('answers the videos of a programme and the episodes and details of a show, and 404 for others', async () => {
    assert.equal(((await dataOf('/stations/videos?programme_id=701')) as Rows).length, 5);
    assert.equal(((await dataOf('/stations/episodes?show_id=701')) as Rows).length, 5);
    assert.equal(
      ((await dataOf('/stations/show/details?show_id=701')) as Record<string, unknown>).name,
      'Morning Express',
    );
    // Ids match whole and by kind: 7 is not a prefix search for 701, 7011 is an episode and not a
    // show, and 701 is a show and not an episode.
    assert.equal((await getJson('/stations/videos?programme_id=7')).status, 404);
    assert.equal((await getJson('/stations/episodes?show_id=7011')).status, 404);
    assert.equal((await getJson('/stations/episode/details?episode_id=701')).status, 404);
  });

  it('gives an episode the rest of its show as related, and a one-off none', async () => {
    const { related } = (await dataOf('/stations/episode/details?episode_id=7012')) as { related: Rows };
    // Show 701 has five episodes; without 7012 itself, four are left, in their order.
    assert.deepEqual(
      related.map((episode) => episode.id),
      [7011, 7013, 7014, 7015],
    );
    const oneOff = (await dataOf('/stations/episode/details?episode_id=12031')) as { related: Rows };
    assert.deepEqual(oneOff.related, []);
  });
});

describe('playlists', () => {
  it('page a category by its limit', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => getJson(`/playlists?limit=15&category_id=7&page=${page}`)),
    );
    // 35 items at 15 a page make 15 + 15 + 5. Page 4 is past the end and gives an empty list,
    // whereas page 0 below is refused.
    assert.deepEqual(
      pages.map(({ body }) => (body.data as Rows).length),
      [15, 15, 5, 0],
    );
    assert.deepEqual((pages[1].body.meta as { pagination: unknown }).pagination, {
      total: 35,
      count: 15,
      per_page: 15,
      current_page: 2,
      total_pages: 3,
    });
    assert.equal((await getJson('/playlists?limit=15&category_id=99&page=1')).status, 404);
    assert.equal((await getJson('/playlists?limit=15&category_id=7&page=0')).status, 422);
  });

  it('answer an item by its id, and 404 for another', async () => {
    assert.equal(((await dataOf('/playlists/details?id=701')) as Record<string, unknown>).type, 'youtube');
    assert.equal((await getJson('/playlists/details?id=7')).status, 404);
  });

  it('hold the odd cases: an item without data, an audio item without address, a page without meta', async () => {
    const popular = (await dataOf('/playlists/popular')) as Rows;
    assert.ok(popular.some((item) => item.id === 990));
    // Item 990 is listed as popular but has no details. The whole body is compared, so data must
    // be there as null, with no other key.
    assert.deepEqual((await getJson('/playlists/details?id=990')).body, { data: null });
    const audio = (await dataOf('/playlists/details?id=203')) as Record<string, unknown>;
    assert.deepEqual([audio.type, audio.stream_url], ['audio', null]);
    const unpaged = await getJson('/playlists?limit=15&category_id=6&page=1');
    assert.equal((unpaged.body.data as Rows).length, 4);
    assert.equal('meta' in unpaged.body, false);
    const grouped = (await dataOf('/playlists/group-by-category')) as Rows;
    // A category that is not found throws here, so the undefined expected for 8 means a category
    // without a playlists key, unlike the empty list of 5.
    const playlistsOf = (id: number) => grouped.find((category) => category.id === id)!.playlists;
    assert.deepEqual([playlistsOf(5), playlistsOf(8)], [[], undefined]);
  });
});

describe('search', () => {
  it('finds hits by title or description in any case, and pages them', async () => {
    // The upper-case term must match text such as "Zantor Prime News". With 20 hits a page, three
    // pages stand for 41 to 60 hits.
    const { body } = await getJson('/search?term=ZANTOR&page=1');
    assert.equal((body.data as Rows).length, 20);
    assert.equal((body.meta as { pagination: { total_pages: number } }).pagination.total_pages, 3);
    const { body: none } = await getJson('/search?term=no-such-thing&page=1');
    assert.deepEqual(none.data, []);
  });

  it('refuses a blank term and a bad page', async () => {
    // The term decodes to two spaces, which count as no term at all.
    assert.deepEqual(await getJson('/search?term=%20%20&page=1'), {
      status: 422,
      body: { message: 'The term field is required.' },
    });
    assert.equal((await getJson('/search?term=news&page=first')).status, 422);
  });
});

describe('station pages and pictures', () => {
  it('serve every station logo and show picture the answers name', async () => {
    const stations = (await dataOf('/stations?include=currentShow')) as Rows;
    const shows = (await dataOf('/stations/shows?station_id=7&include=episodes')) as Rows;
    // Rows with a null picture, such as link station 32, have nothing to fetch. The set below then
    // asks for a shared picture once.
    const named = [...stations, ...shows].filter((row) => row.thumbnail_url !== null);
    const addresses = new Set(named.map((row) => String(row.thumbnail_url)));
    for (const address of addresses) {
      const image = await fetch(address);
      assert.equal(image.status, 200, address);
      assert.equal(image.headers.get('content-type'), 'image/png');
    }
  });

  it('serve the embed player page of the embed codes, with our own video', async () => {
    const general = (await dataOf('/stations/general?station_id=9')) as { live: { embed_code: string } };
    // Takes the frame's address out of the embed HTML; without a match it is undefined, and the
    // next assertion fails.
    const frame = /src="([^"]+)"/.exec(general.live.embed_code)?.[1];
    assert.equal(frame, `${api.url()}/pages/embed-player`);
    const page = await (await fetch(frame)).text();
    assert.match(page, new RegExp(`<video src="${api.url()}/media/video/clip.mp4"`));
  });

  it('serve the chat page of a number, and nothing for a link without one', async () => {
    const chat = await fetch(`${api.url()}/chat/+254700000007`);
    assert.equal(chat.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await chat.text(), /Chat with \+254700000007/);
    // These are the addresses a link gets when its number is null or empty.
    assert.equal((await fetch(`${api.url()}/chat/+null`)).status, 404);
    assert.equal((await fetch(`${api.url()}/chat/+`)).status, 404);
  });
});
