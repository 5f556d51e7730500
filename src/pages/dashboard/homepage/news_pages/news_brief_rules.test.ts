/*
 * Checks the rules behind a brief card: where "Read More" leads, which text is the heading, and
 * what the share button hands over. The briefs are built from raw maps by the model's own reader,
 * so the rules are tested on what that reader makes of odd values too.
 */
import { NewsDetailModelData } from '@/models/news/news_details_model';

import { briefHeading, briefShareData, plainExcerpt, readMoreTarget } from './news_brief_rules';

/**
 * The fields are spread last, so `{ id: null }` replaces the default id of 15.
 */
const brief = (fields: Record<string, unknown>) => NewsDetailModelData.fromMap({ id: 15, ...fields });
const YOUTUBE = 'https://www.youtube.com/watch?v=abc';

// Types are compared exactly: 'news' opens an article, 'News' nothing. The video types carry an
// address instead of an id, so they open without one, and a `stream_url` that is missing or the
// number 42 becomes ''.
describe('"Read More" of a brief', () => {
  it.each([
    ['news', {}, { page: 'article', newsId: 15 }],
    ['article', {}, { page: 'article', newsId: 15 }],
    ['podcast', {}, { page: 'podcast', podcastId: 15 }],
    ['stream', { stream_url: YOUTUBE }, { page: 'youtube', url: YOUTUBE }],
    ['youtube', { stream_url: YOUTUBE }, { page: 'youtube', url: YOUTUBE }],
    ['youtube', { stream_url: 42 }, { page: 'youtube', url: '' }],
    ['stream', { id: null }, { page: 'youtube', url: '' }],
    ['radio', {}, { page: 'radio', stationId: 15 }],
    ['episode', {}, { page: 'episode', episodeId: 15 }],
    ['gallery', {}, null],
    ['News', {}, null],
    [null, {}, null],
  ])('of type %s (%j) opens %j', (type, fields, target) => {
    expect(readMoreTarget(brief({ type, ...fields }))).toEqual(target);
  });

  it.each(['news', 'article', 'podcast', 'radio', 'episode'])(
    'of type %s without an id opens nothing',
    (type) => {
      expect(readMoreTarget(brief({ type, id: null }))).toBeNull();
    },
  );
});

describe('a card', () => {
  it.each([
    [{ title: 'Title', description: 'Description' }, 'Title'],
    [{ title: null, description: 'Description' }, 'Description'],
    [{}, ''],
  ])('with %j is headed %j', (fields, heading) => {
    expect(briefHeading(brief(fields))).toBe(heading);
  });
});

describe('the shared excerpt', () => {
  it.each([
    [
      'tags removed, entities decoded',
      '<p>Tea &amp; <b>cake</b> &quot;now&quot; &#8211; &eacute;</p>',
      'Tea & cake "now" – é',
    ],
    ['paragraphs and breaks become spaces', '<p>One</p><p>Two<br>Three</p>', 'One Two Three'],
    ['no excerpt', null, ''],
    ['a tag written as text stays text', '<p>1 &lt; 2</p>', '1 < 2'],
  ])('%s', (_, html, text) => {
    expect(plainExcerpt(html)).toBe(text);
  });

  it('is cut at 100 characters, never inside one', () => {
    // 101 characters, but 103 UTF-16 units, as each emoji takes two. A plain string cut at 100
    // units would keep half of the first emoji; counting code points keeps 99 letters and one
    // whole emoji.
    const long = `<p>${'a'.repeat(99)}😀😀</p>`;
    expect(Array.from(plainExcerpt(long))).toEqual([...Array(99).fill('a'), '😀']);
  });

  it('goes with the type, the slug as id, the id as newsId and the title', () => {
    const data = briefShareData(brief({ type: 'episode', slug: 'a-slug', title: 'T', excerpt: '<p>E</p>' }));
    expect(data).toEqual({
      type: 'episode',
      id: 'a-slug',
      query: { newsId: '15' },
      title: 'T',
      description: 'E',
    });
  });

  it('without an id carries no newsId', () => {
    expect(briefShareData(brief({ id: null, type: 'news' })).query).toEqual({});
  });
});
