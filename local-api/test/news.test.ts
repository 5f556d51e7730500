/*
 * Checks the news side of the local API: menus, paged lists, articles, breaking news, briefs and
 * the campaign form. Expected bodies are described as shapes, and the shape checker returns a list
 * of faults that must be empty. Small helpers fetch a path, a list page or an article, and the
 * later tests follow ids from a list row or card to its article to prove that the answers agree.
 * The tests send no switches, so they rely on the server's fixed data and not on one another's
 * order.
 */
import assert from 'node:assert/strict';
import { extname } from 'node:path';
import { describe, it } from 'node:test';

import { keysOfKind, type Shape, shapeFaults } from './record_shapes';
import { runningApi } from './running_api';

const api = runningApi();

/**
 * Shapes name the keys that must be there. Keys beyond them are not reported, so a body may grow
 * without breaking these tests.
 */
const newsItem: Shape = {
  id: 'integer',
  title: 'text',
  slug: 'text',
  thumbnail: 'text',
  breaking: 'boolean',
  developing: 'boolean',
  pinned_story: 'boolean',
  ago: 'text',
  type: 'text',
};
const pagination: Shape = {
  total: 'integer',
  count: 'integer',
  per_page: 'integer',
  current_page: 'integer',
  total_pages: 'integer',
};
/**
 * A list shape is applied to each entry, so an empty data list fits too. Pages past the end and
 * the empty live events can therefore be checked with the same shape.
 */
const newsList: Shape = { data: [newsItem], meta: { pagination } };
const menuEntry: Shape = {
  id: 'integer',
  name: 'text',
  slug: 'text',
  url: 'text',
  description: 'text?',
  type: 'text',
  link: 'text?',
  priority: 'integer',
  count: 'integer',
  thumbnail_url: 'text',
  categories: [{ id: 'integer', name: 'text', slug: 'text' }],
};
/**
 * The keys after the spread replace those of menuEntry: a sub entry still needs thumbnail_url, but
 * with any value, and its categories need only be a list, whatever the entries hold.
 */
const newsMenus: Shape = {
  data: { main: [menuEntry], sub: [{ ...menuEntry, thumbnail_url: 'any', categories: 'list' }] },
  is_winner: 'boolean',
  campaign: {
    id: 'integer',
    name: 'text',
    description: 'text',
    start_date: 'text',
    end_date: 'text',
    status: 'text',
    winners_per_day: 'integer',
    winning_message: 'text',
    created_at: 'text',
    updated_at: 'text',
    deleted_at: 'any',
  },
};
const breakingNews: Shape = {
  data: [
    {
      id: 'integer',
      title: 'text',
      slug: 'text',
      breaking: 'boolean',
      developing: 'boolean',
      thumbnail_url: 'text',
      date: 'iso date',
      ago: 'text',
      related: 'list',
    },
  ],
};
/**
 * Used both for an article and for the menu inside it. Each size must be present as text; a null
 * would be a fault.
 */
const thumbnails = keysOfKind('text', [
  'tv',
  'web',
  'mobile',
  'pinned',
  'og_image',
  'portrait',
  'thumbnail',
  'main_story',
]);
// What a brief card reads; its id, title and portrait may be missing.
const briefData: Shape = {
  ...keysOfKind('text', ['description', 'slug', 'excerpt', 'type']),
  title: 'text?',
  stream_url: 'any',
  thumbnails: 'map',
};

/**
 * The kind "any" still demands the key itself: an article without video_id is a fault, while one
 * whose video_id is null is not.
 */
const articleData: Shape = {
  ...keysOfKind('text', [
    'title',
    'description',
    'meta_title',
    'slug',
    'excerpt',
    'content',
    'status',
    'caption',
    'thumbnail',
    'type',
    'author',
    'url',
    'article_source',
    'date',
    'formatted_date',
    'ago',
    'updated_at',
    'created_at',
    'meta_description',
    'author_slug',
    'author_photo',
    'author_url',
  ]),
  ...keysOfKind('any', [
    'post_id',
    'alt_text',
    'developing_story_text',
    'breaking_news_text',
    'stream_url',
    'video_source',
    'video_id',
  ]),
  ...keysOfKind('boolean', ['breaking', 'developing', 'pinned_story', 'commentable']),
  id: 'integer',
  thumbnails,
  menu: {
    id: 'integer',
    name: 'text',
    slug: 'text',
    url: 'text',
    description: 'text?',
    type: 'text',
    link: 'any',
    priority: 'integer',
    count: 'integer',
    thumbnail_url: 'text',
    thumbnails,
  },
  comments: 'list',
};

/**
 * Hands back the status unchecked, so tests of refusals can use it too. The body must be JSON even
 * then, or the parse throws.
 */
async function getJson(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${api.url()}/api/v3${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

interface Row {
  id: number;
  title: string;
  type: string;
  ago: string;
}
/**
 * The message and the placeholder picture are optional because an ordinary list has no message,
 * while the empty live events carry both.
 */
interface ListPage {
  data: Row[];
  meta: { pagination: Record<string, number> };
  message?: string;
  placeholder_image?: string;
}

/**
 * Checks status and shape on each call, so a test that pages through a menu also proves the shape
 * of those pages. The query is passed as the message to tell which page failed.
 */
async function listPage(query: string): Promise<ListPage> {
  const { status, body } = await getJson(`/news?${query}`);
  assert.equal(status, 200, query);
  assert.deepEqual(shapeFaults(body, newsList), [], query);
  return body as unknown as ListPage;
}

describe('news bodies', () => {
  it('are checked by a shape test that names each missing key and wrong type', () => {
    const shape: Shape = { id: 'integer', date: 'iso date', note: 'text?', rows: [{ ok: 'boolean' }] };
    assert.deepEqual(
      shapeFaults({ id: 1, date: '2026-05-04T06:00:00Z', note: null, rows: [{ ok: true }] }, shape),
      [],
    );
    // Four faults in the order of the shape's keys: 1.5 is a number but not whole, the date fails
    // the pattern, note is absent although "text?" would accept null, and the second row, index 1,
    // has no ok.
    assert.deepEqual(shapeFaults({ id: 1.5, date: '4 May 2026', rows: [{ ok: true }, {}] }, shape), [
      '$.id: 1.5 is not integer',
      '$.date: "4 May 2026" is not iso date',
      '$.note: missing',
      '$.rows[1].ok: missing',
    ]);
  });

  // Two tests read this table: one checks each body against its shape, the other collects the
  // media addresses from the same paths. A new row joins both.
  const cases: [string, string, Shape][] = [
    ['menus', '/news/menus?platform=mobile&include=categories&version=1', newsMenus],
    ['a menu list', '/news?menu_id=101&slug=top-stories&page=1', newsList],
    [
      'a category list',
      '/news?menu_id=102&category_id=1022&slug=politics&page=2&category_slug=counties',
      newsList,
    ],
    [
      'the live events',
      '/news?menu_id=104&slug=live-events&page=1',
      { ...newsList, message: 'text', placeholder_image: 'text' },
    ],
    ['breaking news', '/news/breaking?platform=mobile', breakingNews],
    ['a listed article', '/news/details?news_id=10201&include=menu,comments', { data: articleData }],
    ['a video article', '/news/details?news_id=10203&include=menu,comments', { data: articleData }],
    ['a YouTube article', '/news/details?news_id=10206&include=menu,comments', { data: articleData }],
    ['a breaking article', '/news/details?news_id=9001&include=menu,comments', { data: articleData }],
    ['news briefs', '/news-brief/12/', { data: [briefData] }],
  ];
  for (const [name, path, shape] of cases) {
    it(`give ${name} every key its reader needs, with the right types`, async () => {
      const { status, body } = await getJson(path);
      assert.equal(status, 200);
      assert.deepEqual(shapeFaults(body, shape), []);
    });
  }

  it('give only media addresses that this server serves, each with the type of its kind', async () => {
    // Looked up by the extension of the address. An extension missing here gives undefined, which
    // equals no header value, so a new media type needs an entry.
    const mediaTypes: Record<string, string> = {
      '.png': 'image/png',
      '.wav': 'audio/wav',
      '.mp4': 'video/mp4',
      '.m3u8': 'application/vnd.apple.mpegurl',
    };
    // Bodies are turned back into JSON text and searched for addresses. A match stops at a quote
    // or a backslash, because article markup sits inside JSON strings where its quotes are written
    // with a backslash before them.
    const texts = (
      await Promise.all(cases.map(async ([, path]) => JSON.stringify((await getJson(path)).body)))
    )
      .join()
      .match(new RegExp(`${api.url()}/media/[^"\\\\]+`, 'g'));
    const addresses = new Set(texts);
    // Guards the loop below: without it, bodies that hold no address would let the test pass
    // without fetching anything.
    assert.ok(addresses.size > 5);
    for (const address of addresses) {
      const media = await fetch(address);
      assert.equal(media.status, 200, address);
      assert.equal(media.headers.get('content-type'), mediaTypes[extname(address)], address);
    }
  });
});

describe('news menus', () => {
  it('list the tabs in order, with the chips, the podcast and web page entries and no win', async () => {
    const { body } = await getJson('/news/menus?platform=mobile&include=categories&version=1');
    const { data, is_winner } = body as {
      data: {
        main: {
          name: string;
          slug: string;
          type: string;
          link: string | null;
          categories: { name: string }[];
        }[];
      };
      is_winner: boolean;
    };
    assert.deepEqual(
      data.main.map(({ name }) => name),
      ['Top Stories', 'Politics', 'Business', 'Live Events', 'Podcasts', 'Weather Map', '2022 Elections'],
    );
    // Keyed by slug so that the checks below do not depend on position; the order was already
    // compared above.
    const bySlug = new Map(data.main.map((entry) => [entry.slug, entry]));
    assert.ok(bySlug.get('top-stories')?.categories.some(({ name }) => name === 'Submit a Report'));
    assert.ok((bySlug.get('politics')?.categories.length ?? 0) > 0);
    // With the optional chaining, a missing entry gives undefined rather than 0, so this also
    // proves that the menu exists.
    assert.equal(bySlug.get('live-events')?.categories.length, 0);
    assert.equal(bySlug.get('podcasts')?.type, 'podcast');
    assert.equal(bySlug.get('weather-map')?.type, 'webview');
    assert.equal(bySlug.get('weather-map')?.link, `${api.url()}/pages/about`);
    assert.ok(bySlug.has('2022-elections'));
    assert.equal(is_winner, false);
  });
});

describe('news lists', () => {
  it('page a menu in three pages of ten distinct, predictable rows, and answer past the end with none', async () => {
    // Page 4 is one past the end. It must answer 200 with an empty list, as listPage rejects any
    // other status.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => listPage(`menu_id=102&slug=politics&page=${page}`)),
    );
    // Page 4 gives [0, { total: 30, count: 0, current_page: 4, total_pages: 3 }] with per_page
    // still 10: the totals stay those of the menu, and the page number is the one asked for.
    assert.deepEqual(
      pages.map(({ data, meta }) => [data.length, meta.pagination]),
      [1, 2, 3, 4].map((page) => [
        page < 4 ? 10 : 0,
        { total: 30, count: page < 4 ? 10 : 0, per_page: 10, current_page: page, total_pages: 3 },
      ]),
    );
    const rows = pages.flatMap(({ data }) => data);
    // The empty fourth page adds nothing, so 30 different ids mean that no row repeats across the
    // three full pages.
    assert.equal(new Set(rows.map(({ id }) => id)).size, 30);
    assert.equal(new Set(rows.map(({ title }) => title)).size, 30);
    assert.match(pages[1].data[0].title, /^Politics · page 2 · story 1: \S/);
    // The slice leaves out the empty page, which has no types and no empty age text to find.
    for (const { data } of pages.slice(0, 3)) {
      assert.deepEqual([...new Set(data.map(({ type }) => type))].sort(), ['article', 'video', 'youtube']);
      assert.equal(data.filter(({ ago }) => ago === '').length, 1);
      assert.ok(data.every(({ ago }) => ago === '' || / ago$/.test(ago)));
    }
  });

  it('page a category in two pages of its own rows', async () => {
    // The slug stays that of the menu; category_id and category_slug narrow the list to the
    // category.
    const category = 'menu_id=102&category_id=1022&slug=politics&category_slug=counties';
    const [first, second, past] = await Promise.all(
      [1, 2, 3].map((page) => listPage(`${category}&page=${page}`)),
    );
    assert.deepEqual(
      [first, second, past].map(({ data, meta }) => [
        data.length,
        meta.pagination.current_page,
        meta.pagination.total_pages,
      ]),
      [
        [10, 1, 2],
        [10, 2, 2],
        [0, 3, 2],
      ],
    );
    assert.match(second.data[0].title, /^Politics · Counties · page 2 · story 1: /);
    const menuTitles = new Set(
      (await listPage('menu_id=102&slug=politics&page=1')).data.map(({ title }) => title),
    );
    // Compares the first page of each list, so a category must not simply repeat the opening rows
    // of its menu.
    assert.ok(first.data.every(({ title }) => !menuTitles.has(title)));
  });

  it('page the business menu on for 25 pages of distinct rows, each with its article', async () => {
    // Indexes 0 to 25 ask for pages 1 to 26, the last of them past the end. That leaves 25 pages
    // of ten, the 250 ids expected below.
    const pages = await Promise.all(
      Array.from({ length: 26 }, (_, index) => listPage(`menu_id=103&slug=business&page=${index + 1}`)),
    );
    assert.deepEqual(
      pages.map(({ data, meta }) => [data.length, meta.pagination.total_pages]),
      pages.map((_, index) => [index < 25 ? 10 : 0, 25]),
    );
    const rows = pages.flatMap(({ data }) => data);
    assert.equal(new Set(rows.map(({ id }) => id)).size, 250);
    // Index 19 is page 20 and index 9 its tenth story; both numbers in the title count from one.
    assert.match(pages[19].data[9].title, /^Business · page 20 · story 10: \S/);
    // Takes the first and the last row of the whole menu, so the article lookup is tried at both
    // ends of its id range.
    for (const { id, title } of [rows[0], rows[249]]) {
      const { status, body } = await getJson(`/news/details?news_id=${id}&include=menu,comments`);
      assert.equal(status, 200);
      assert.equal((body.data as { title: string }).title, title);
    }
  });

  it('give the live events no rows, with the message and picture to show instead', async () => {
    const page = await listPage('menu_id=104&slug=live-events&page=1');
    assert.deepEqual(page.data, []);
    assert.equal(page.message, 'There are no live events at the moment');
    assert.equal(page.placeholder_image, `${api.url()}/media/images/no-live-events.png`);
    assert.equal((await listPage('menu_id=101&slug=top-stories&page=1')).message, undefined);
  });

  it('refuse an unknown menu, a category of another menu and a page that is not a whole number', async () => {
    // An id that names nothing, is absent or is not a number gives 404; a bad page gives 422.
    // Category 1022 belongs to menu 102, so asking for it under 101 finds nothing. These go
    // through getJson because listPage insists on 200.
    for (const [query, status] of [
      ['menu_id=999&slug=none&page=1', 404],
      ['slug=politics&page=1', 404],
      ['menu_id=101&category_id=1022&slug=top-stories&page=1&category_slug=counties', 404],
      ['menu_id=101&category_id=x&slug=top-stories&page=1', 404],
      ['menu_id=101&slug=top-stories&page=0', 422],
      ['menu_id=101&slug=top-stories&page=two', 422],
    ] as const) {
      const { status: answered, body } = await getJson(`/news?${query}`);
      assert.equal(answered, status, query);
      assert.equal(typeof body.message, 'string', query);
    }
  });
});

interface Article {
  id: number;
  title: string;
  type: string;
  stream_url: string | null;
  content: string;
  menu: { id: number; name: string; slug: string };
}

/**
 * Stops the test on a status other than 200, with the id as the message, so callers can use the
 * article at once.
 */
async function article(id: number): Promise<Article> {
  const { status, body } = await getJson(`/news/details?news_id=${id}&include=menu,comments`);
  assert.equal(status, 200, String(id));
  return body.data as Article;
}

describe('articles and briefs', () => {
  it('title an article as its list row or breaking card, under the menu whose list holds its row', async () => {
    const menus = (await getJson('/news/menus?platform=mobile&include=categories&version=1')).body.data as {
      main: { id: number; name: string; slug: string }[];
    };
    // Cuts the menu entry down to the three keys being compared. An unknown slug gives undefined,
    // which makes the comparison fail rather than throw.
    const menuNamed = (slug: string) => {
      const entry = menus.main.find((candidate) => candidate.slug === slug);
      return entry && { id: entry.id, name: entry.name, slug: entry.slug };
    };
    const row = (await listPage('menu_id=102&category_id=1021&slug=politics&page=2&category_slug=parliament'))
      .data[4];
    const listed = await article(row.id);
    // The row comes from a category list, yet the article must name the parent menu, politics, and
    // not the category.
    assert.deepEqual(
      [listed.id, listed.title, { id: listed.menu.id, name: listed.menu.name, slug: listed.menu.slug }],
      [row.id, row.title, menuNamed('politics')],
    );
    // Asks for a list with nothing but the id and slug found in the article, as proof that they
    // lead back to a working menu.
    const similar = await listPage(`menu_id=${listed.menu.id}&slug=${listed.menu.slug}&page=1`);
    assert.match(similar.data[0].title, /^Politics · page 1 /);

    const [card] = (await getJson('/news/breaking?platform=mobile')).body.data as Row[];
    const breaking = await article(card.id);
    assert.deepEqual([breaking.title, breaking.menu.slug], [card.title, 'top-stories']);
  });

  it('give every row of a page its own type, its stream and a body of 7 to 14 paragraphs', async () => {
    const rows = (await listPage('menu_id=103&slug=business&page=1')).data;
    const articles = await Promise.all(rows.map(({ id }) => article(id)));
    // Keyed by row type. A type without an entry gives undefined, which strict comparison tells
    // apart from the null of a plain article.
    const streams: Record<string, string | null> = {
      article: null,
      video: `${api.url()}/media/video/hls/index.m3u8`,
      youtube: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    };
    assert.deepEqual(
      articles.map(({ id, title, type, stream_url }) => ({ id, title, type, stream_url })),
      rows.map(({ id, title, type }) => ({ id, title, type, stream_url: streams[type] })),
    );
    // The space or ">" after the "p" counts paragraphs with and without attributes but not longer
    // tag names. A body with no match counts as 0 and fails the range below.
    const paragraphCounts = articles.map(({ content }) => content.match(/<p[ >]/g)?.length ?? 0);
    assert.ok(
      paragraphCounts.every((count) => count >= 7 && count <= 14),
      String(paragraphCounts),
    );
    // The reader cuts the body at each "</p>" and places an ad after every sixth piece but the last.
    const adSlots = articles.map(({ content }) => Math.floor((content.split('</p>').length - 1) / 6));
    // Seven closing tags split into 8 pieces, and 7 / 6 rounds down to 1 slot; twelve to fourteen
    // give 2. The page must therefore hold both shorter and longer bodies.
    assert.deepEqual([...new Set(adSlots)].sort(), [1, 2]);
  });

  it('fill bodies with the markup the reader must tame, and frames in articles with an even id', async () => {
    const origin = api.url();
    // These are matched as exact substrings, so the order of attributes and the quotes matter, and
    // the media addresses must carry the server's own origin.
    const always = [
      '<b>',
      '<i>',
      '<a href="https://example.org/',
      '<a href="javascript:alert(1)">',
      '<a href="mailto:news@zantor.example">',
      `<img src="${origin}/media/images/story-2.png">`,
      `<audio controls src="${origin}/media/audio/tone.wav"></audio>`,
      `<video controls src="${origin}/media/video/clip.mp4"></video>`,
      '<p onclick="alert(1)">Tap</p><script>window.__hacked = true</script>',
    ];
    const frames = [
      '<p><iframe src="https://www.example.org/embed/map?x=1&amp;width=550px" style="width: 550px; height: 575px;"></iframe></p>',
      '<p><iframe src="http://insecure.example/frame"></iframe></p>',
    ];
    // One id of each parity: both bodies must hold the fragments above, but the frames appear for
    // 10202 and not for 10201.
    const [odd, even] = await Promise.all([article(10201), article(10202)]);
    for (const fragment of always) {
      assert.ok(odd.content.includes(fragment) && even.content.includes(fragment), fragment);
    }
    assert.ok(frames.every((frame) => even.content.includes(frame)));
    assert.ok(!odd.content.includes('<iframe'));
  });

  it('refuse ids that no row or breaking card has', async () => {
    // 77 has no list, 10131 lies past the last page, 10401 is in the empty live events, 9004 after the cards.
    for (const id of ['77', '10131', '10401', '9004', '0', 'abc', '']) {
      // Status and body are compared together, so a malformed id must give the same answer as an
      // unknown one, unlike a malformed page number, which gives 422.
      assert.deepEqual(
        await getJson(`/news/details?news_id=${id}&include=menu,comments`),
        { status: 404, body: { message: 'The article could not be found.' } },
        id,
      );
    }
  });

  it('give two breaking stories and one developing story', async () => {
    const breaking = (await getJson('/news/breaking?platform=mobile')).body.data as { breaking: boolean }[];
    // Order matters: the developing story comes after the two breaking ones and has its breaking
    // flag off.
    assert.deepEqual(
      breaking.map((item) => item.breaking),
      [true, true, false],
    );
  });

  it('give brief sets of three cards, of every kind of card and of none; another id is not found', async () => {
    type Brief = { id?: number; type: string; title: string | null; thumbnails: Record<string, string> };
    // Does not look at the status; a set that is not found has no data list, so the checks on its
    // cards would fail.
    const cards = async (id: string) => (await getJson(`/news-brief/${id}/`)).body.data as Brief[];
    assert.equal((await cards('3')).length, 3);
    // Set 13 exists but is empty, which must be an empty list and not the 404 of an unknown id.
    assert.deepEqual(await cards('13'), []);
    const every = await cards('12');
    // A set keeps the order of first appearance, so this fixes the order in which the kinds first
    // occur, not just which ones there are.
    assert.deepEqual(
      [...new Set(every.map((brief) => brief.type))],
      ['news', 'article', 'podcast', 'stream', 'youtube', 'radio', 'episode', 'gallery'],
    );
    assert.ok(every.some((brief) => brief.title === null));
    // The portrait key must be absent here, not null, and the same holds for the id below; the
    // title above is null instead.
    assert.ok(every.some((brief) => !('portrait' in brief.thumbnails)));
    assert.ok(every.some((brief) => !('id' in brief)));
    const unknown = await getJson('/news-brief/99/');
    assert.deepEqual([unknown.status, unknown.body.message], [404, 'The news brief could not be found.']);
    // The same id answers with a trailing slash, so the slash is part of the route.
    assert.equal((await getJson('/news-brief/3')).status, 404);
  });
});

describe('campaign winner', () => {
  // Takes the raw text rather than an object, so that a body that is not JSON can be sent too.
  // Status and answer come back as one pair for a single comparison.
  async function submit(body: string): Promise<[number, unknown]> {
    const response = await fetch(`${api.url()}/api/v3/campaign-winner`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    return [response.status, await response.json()];
  }

  it('thanks the winner with the number it will call', async () => {
    const entry = { campaign_id: 4, phone_number: '254712345678', name: '', id_number: '' };
    assert.deepEqual(await submit(JSON.stringify(entry)), [
      200,
      { message: 'Thank you! We will call you on 254712345678 to arrange your reward.' },
    ]);
    // Exactly nine digits, the smallest number that is accepted.
    assert.equal((await submit(JSON.stringify({ ...entry, phone_number: '123456789' })))[0], 200);
  });

  it('refuses a number of fewer than nine digits, or none', async () => {
    // The second number has ten characters but eight digits, so digits are what counts. The third
    // has twelve digits but is sent as a number instead of text, and is refused like a missing
    // one. Text that is not JSON gets the same 422.
    for (const body of [
      JSON.stringify({ campaign_id: 4, phone_number: '25471234', name: '', id_number: '' }),
      JSON.stringify({ campaign_id: null, phone_number: '2547-1234 ', name: '', id_number: '' }),
      JSON.stringify({ campaign_id: 4, phone_number: 254712345678 }),
      JSON.stringify({ campaign_id: 4 }),
      'not json',
    ]) {
      assert.deepEqual(await submit(body), [422, { message: 'The phone number is not valid.' }], body);
    }
  });
});
