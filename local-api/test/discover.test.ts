/*
 * Checks the search route, with its paging and the kinds of hits it returns, and the entries of
 * the site menus. `search` reads one page and `allPages` builds on it to collect the whole result
 * of a term. The tests only read, so they need no reset and no set order, but their terms and
 * counts rest on the fixture data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runningApi } from './running_api';

const api = runningApi();

type Hit = Record<string, unknown>;
/**
 * `meta` is absent when an answer has no paging, as for "archive", and `links.next` is missing on
 * the last page.
 */
type SearchPage = {
  data: Hit[];
  meta?: { pagination: { current_page: number; total_pages: number; links: { next?: string } } };
};

async function search(term: string, page: number): Promise<SearchPage> {
  const response = await fetch(`${api.url()}/api/v3/search?term=${encodeURIComponent(term)}&page=${page}`);
  assert.equal(response.status, 200);
  return (await response.json()) as SearchPage;
}

/**
 * The first page tells how many there are, and the rest are fetched one by one. With a total of 3,
 * the length goes from 1 to 2 to 3 and the loop stops. Without `meta` the total counts as 1, so
 * only the first page is read.
 */
async function allPages(term: string): Promise<SearchPage[]> {
  const pages = [await search(term, 1)];
  while (pages.length < (pages[0].meta?.pagination.total_pages ?? 1))
    pages.push(await search(term, pages.length + 1));
  return pages;
}

describe('the search of the Discover tab', () => {
  it('"zantor" finds three pages of up to 20 hits, each but the last linking to the next', async () => {
    const pages = await allPages('zantor');
    assert.deepEqual(
      pages.map((page) => page.meta?.pagination.current_page),
      [1, 2, 3],
    );
    assert.deepEqual(
      pages.slice(0, 2).map((page) => page.data.length),
      [20, 20],
    );
    // The last page may be short but not empty, so the fixtures can hold 41 to 60 hits for this
    // term.
    assert.ok(pages[2].data.length > 0 && pages[2].data.length <= 20);
    assert.equal(pages[0].meta?.pagination.links.next, `${api.url()}/api/v3/search?term=zantor&page=2`);
    assert.equal(pages[1].meta?.pagination.links.next, `${api.url()}/api/v3/search?term=zantor&page=3`);
    assert.equal(pages[2].meta?.pagination.links.next, undefined);
  });

  it('finds a hit of every type the app opens, one it does not know, and one without id or thumbnail', async () => {
    const hits = (await allPages('zantor')).flatMap((page) => page.data);
    const types = new Set(hits.map((hit) => hit.type));
    for (const type of [
      'news',
      'article',
      'podcast',
      'soundtrack',
      'radio',
      'episode',
      'show',
      'tv',
      'programme',
      'playlist',
      'gallery',
    ])
      assert.ok(types.has(type), type);
    assert.ok(hits.some((hit) => hit.id === null && hit.thumbnail === null && typeof hit.title === 'string'));
    // This loop would pass unnoticed with no soundtrack hits; the type check above makes sure
    // there is at least one.
    for (const hit of hits.filter((hit) => hit.type === 'soundtrack'))
      assert.equal(typeof hit.podcast_id, 'number');
  });

  it('"podcast" finds one page, "archive" hits without paging, another term none', async () => {
    const podcast = await search('podcast', 1);
    assert.equal(podcast.meta?.pagination.total_pages, 1);
    assert.ok(podcast.data.length > 0);
    const archive = await search('archive', 1);
    assert.equal('meta' in archive, false);
    assert.ok(archive.data.length > 0);
    const none = await search('no-such-thing', 1);
    // A term without hits still reports one page, not zero.
    assert.deepEqual([none.data, none.meta?.pagination.total_pages], [[], 1]);
  });
});

describe('the site menus of the Discover grid', () => {
  it('hold a tile for every section the app opens or ignores, and one it does not know', async () => {
    const menus = (await (await fetch(`${api.url()}/api/v3/menus`)).json()) as {
      data: { main: { slug: string; name: string; thumbnail_url: string }[] };
    };
    const slugs = menus.data.main.map((entry) => entry.slug);
    for (const slug of [
      'tv',
      'radio',
      'podcast',
      'tavuni-reporting',
      'news',
      'events',
      'shopping',
      'jobs',
      'playlist',
      'lirano-nonstop',
    ])
      assert.ok(slugs.includes(slug), slug);
    assert.ok(slugs.includes('lifestyle'));
    // A Set drops duplicates, so equal sizes mean that no slug occurs twice.
    assert.equal(new Set(slugs).size, slugs.length);
  });
});
