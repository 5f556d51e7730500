/*
 * Checks the article, menu and picture records in both directions: from snake_case maps to
 * camelCase fields, and back through the writers. Shared fixtures hold one complete record of each
 * kind, and the cases override single keys of them. The reading cases show which keys are
 * type-checked and which pass through untouched. The writing cases also pin the order of the keys
 * and which keys are left out when their value is null.
 */
import { Menu, NewsDetailModel, NewsDetailModelData, Thumbnails } from './news_details_model';

/**
 * Serves both the article and its menu. Each size has a different value, so two swapped fields
 * would show up in a comparison.
 */
const thumbnails = {
  tv: 'tv.jpg',
  web: 'web.jpg',
  mobile: 'mobile.jpg',
  pinned: 'pinned.jpg',
  og_image: 'og.jpg',
  portrait: 'portrait.jpg',
  thumbnail: 'thumb.jpg',
  main_story: 'main.jpg',
};

const menu = {
  id: 4,
  name: 'Politics',
  slug: 'politics',
  url: 'https://h/politics',
  description: 'Politics news',
  type: 'news',
  link: { web: 'https://h/p' },
  priority: 2,
  count: 30,
  thumbnail_url: 'https://h/p.png',
  thumbnails,
};

/**
 * alt_text is a number, video_source a list and video_id a number because those keys accept a
 * value of any type. The comments mix an object, a text and null, since their elements are not
 * checked either.
 */
const article = {
  id: 42,
  post_id: 'zt-42',
  title: 'Budget passed',
  description: 'The house passed the budget.',
  meta_title: 'Budget passed | News',
  slug: 'budget-passed',
  excerpt: '<p>The house passed the budget.</p>',
  content: '<p>Full text</p>',
  status: 'published',
  caption: 'Photo: A. W.',
  alt_text: 7,
  developing_story_text: null,
  breaking_news_text: 'BREAKING NEWS',
  thumbnail: 'https://h/b.jpg',
  breaking: true,
  developing: false,
  pinned_story: false,
  commentable: true,
  type: 'video',
  stream_url: 'https://h/live.m3u8',
  video_source: ['youtube'],
  video_id: 99,
  author: 'Amina Wekesa',
  url: 'https://h/politics/budget-passed',
  article_source: 'Digital desk',
  date: '2024-03-01T08:00:00Z',
  formatted_date: '1 March 2024',
  ago: '2 hours ago',
  updated_at: '2024-03-01 09:00:00',
  created_at: '2024-03-01 08:00:00',
  meta_description: 'Budget news',
  author_slug: 'amina-wekesa',
  author_photo: 'https://h/a.png',
  author_url: 'https://h/author/amina-wekesa',
  thumbnails,
  menu,
  comments: [{ id: 1, body: 'First', replies: [] }, 'odd', null],
};

/**
 * The expected result of reading the thumbnails fixture; only og_image and main_story change their
 * names.
 */
const readThumbnails = {
  tv: 'tv.jpg',
  web: 'web.jpg',
  mobile: 'mobile.jpg',
  pinned: 'pinned.jpg',
  ogImage: 'og.jpg',
  portrait: 'portrait.jpg',
  thumbnail: 'thumb.jpg',
  mainStory: 'main.jpg',
};

describe('NewsDetailModelData.fromMap', () => {
  // contentArray is expected as null although the fixture has no such key: the transform sets it
  // itself.
  it('reads every key into its lower-camel field', () => {
    expect(NewsDetailModelData.fromMap(article)).toEqual({
      id: 42,
      postId: 'zt-42',
      title: 'Budget passed',
      description: 'The house passed the budget.',
      metaTitle: 'Budget passed | News',
      slug: 'budget-passed',
      excerpt: '<p>The house passed the budget.</p>',
      content: '<p>Full text</p>',
      status: 'published',
      caption: 'Photo: A. W.',
      altText: 7,
      developingStoryText: null,
      breakingNewsText: 'BREAKING NEWS',
      thumbnail: 'https://h/b.jpg',
      breaking: true,
      developing: false,
      pinnedStory: false,
      commentable: true,
      type: 'video',
      streamUrl: 'https://h/live.m3u8',
      videoSource: ['youtube'],
      videoId: 99,
      author: 'Amina Wekesa',
      url: 'https://h/politics/budget-passed',
      articleSource: 'Digital desk',
      date: '2024-03-01T08:00:00Z',
      formattedDate: '1 March 2024',
      ago: '2 hours ago',
      updatedAt: '2024-03-01 09:00:00',
      createdAt: '2024-03-01 08:00:00',
      metaDescription: 'Budget news',
      authorSlug: 'amina-wekesa',
      authorPhoto: 'https://h/a.png',
      authorUrl: 'https://h/author/amina-wekesa',
      thumbnails: readThumbnails,
      menu: {
        id: 4,
        name: 'Politics',
        slug: 'politics',
        url: 'https://h/politics',
        description: 'Politics news',
        type: 'news',
        link: { web: 'https://h/p' },
        priority: 2,
        count: 30,
        thumbnailUrl: 'https://h/p.png',
        thumbnails: readThumbnails,
      },
      comments: [{ id: 1, body: 'First', replies: [] }, 'odd', null],
      contentArray: null,
    });
  });

  // The 38 fields are the 37 keys of the schema plus contentArray. A field added to the model
  // changes this number.
  it('reads an empty map with every field empty', () => {
    const data = NewsDetailModelData.fromMap({});
    expect(Object.keys(data)).toHaveLength(38);
    expect(Object.values(data).every((value) => value === null)).toBe(true);
  });

  // A number is not converted to text. The date keys belong to this list because an article keeps
  // them as plain text, without checking that they parse.
  it.each([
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
  ])('fails with a %s that is not a text', (key) => {
    expect(() => NewsDetailModelData.fromMap({ ...article, [key]: 1 })).toThrow();
  });

  // Nothing is coerced: the text '42' is no integer and 0 is no boolean. The nested cases show
  // that one wrong value inside thumbnails or menu fails the whole article.
  it.each<[string, unknown]>([
    ['id', '42'],
    ['id', 4.2],
    ['breaking', 'yes'],
    ['developing', 1],
    ['pinned_story', 'no'],
    ['commentable', 0],
    ['thumbnails', 'thumb.jpg'],
    ['thumbnails', { ...thumbnails, og_image: 5 }],
    ['menu', []],
    ['menu', { ...menu, priority: '2' }],
    ['comments', { id: 1 }],
  ])('fails with %s of %p', (key, value) => {
    expect(() => NewsDetailModelData.fromMap({ ...article, [key]: value })).toThrow();
  });

  // These seven keys have no type check, so an object of mixed content must come out equal to what
  // went in.
  it.each([
    ['post_id', 'postId'],
    ['alt_text', 'altText'],
    ['developing_story_text', 'developingStoryText'],
    ['breaking_news_text', 'breakingNewsText'],
    ['stream_url', 'streamUrl'],
    ['video_source', 'videoSource'],
    ['video_id', 'videoId'],
  ])('keeps %s whatever its type', (key, field) => {
    const value = { any: [1, 'two'] };
    expect(NewsDetailModelData.fromMap({ ...article, [key]: value })).toHaveProperty(field, value);
  });
});

describe('NewsDetailModel.fromMap', () => {
  // An absent data key and a null one give the same result, so callers have a single empty case to
  // handle.
  it.each([{}, { data: null }])('reads %j without an article', (json) => {
    expect(NewsDetailModel.fromMap(json)).toEqual({ data: null });
  });

  // A bad article is not turned into null; the error reaches the caller. Only missing or null data
  // counts as no article.
  it.each<[string, unknown]>([
    ['data a list', { data: [article] }],
    ['a bad article', { data: { ...article, commentable: 'yes' } }],
    ['a body that is not a map', 'article'],
  ])('fails with %s', (_name, json) => {
    expect(() => NewsDetailModel.fromMap(json)).toThrow();
  });
});

// Reads the menu by itself, outside an article, with the same strictness: 2.5 is not an integer
// count and false is not a text.
describe('Menu.fromMap', () => {
  it.each<[string, unknown]>([
    ['name', 3],
    ['count', 2.5],
    ['thumbnail_url', false],
  ])('fails with %s of %p', (key, value) => {
    expect(() => Menu.fromMap({ ...menu, [key]: value })).toThrow();
  });
});

describe('writers', () => {
  // The order has to be checked on the key array, because toEqual ignores the order of object
  // keys. The schema lists og_image before portrait, and the writer puts them the other way round.
  it('writes Thumbnails with portrait before og_image', () => {
    const map = Thumbnails.toMap(Thumbnails.fromMap(thumbnails));
    expect(Object.keys(map)).toEqual([
      'tv',
      'web',
      'mobile',
      'pinned',
      'portrait',
      'og_image',
      'thumbnail',
      'main_story',
    ]);
    expect(map).toEqual(thumbnails);
  });

  // A menu whose thumbnails are null is written without that key, not with a null under it, so its
  // map has ten keys instead of eleven.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'with its thumbnails',
      menu,
      [
        'id',
        'name',
        'slug',
        'url',
        'description',
        'type',
        'link',
        'priority',
        'count',
        'thumbnail_url',
        'thumbnails',
      ],
    ],
    [
      'without thumbnails',
      { ...menu, thumbnails: null },
      ['id', 'name', 'slug', 'url', 'description', 'type', 'link', 'priority', 'count', 'thumbnail_url'],
    ],
  ])('writes a Menu %s', (_name, json, keys) => {
    expect(Object.keys(Menu.toMap(Menu.fromMap(json)))).toEqual(keys);
  });

  // The 34 keys that are written even when null, in writing order. meta_title comes before
  // description here, while the schema has them the other way round.
  const writtenKeys = [
    'id',
    'post_id',
    'title',
    'meta_title',
    'description',
    'slug',
    'excerpt',
    'content',
    'status',
    'caption',
    'alt_text',
    'developing_story_text',
    'breaking_news_text',
    'thumbnail',
    'breaking',
    'developing',
    'pinned_story',
    'commentable',
    'type',
    'stream_url',
    'video_source',
    'video_id',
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
  ];

  it('writes an article with meta_title first, then its maps, the empty content_array and the comments', () => {
    const map = NewsDetailModelData.toMap(NewsDetailModelData.fromMap(article));
    // The four remaining keys follow the plain ones, and content_array stands between thumbnails
    // and menu.
    expect(Object.keys(map)).toEqual([...writtenKeys, 'thumbnails', 'content_array', 'menu', 'comments']);
    // Reading and then writing gives back the fixture, with content_array as the one addition.
    expect(map).toEqual({ ...article, content_array: null });
  });

  // thumbnails, menu and comments disappear when null, whereas content_array stays, which leaves
  // 35 keys that all hold null.
  it('writes an empty article with every plain key and content_array only', () => {
    const map = NewsDetailModelData.toMap(NewsDetailModelData.fromMap({}));
    expect(Object.keys(map)).toEqual([...writtenKeys, 'content_array']);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  // The input without a data key is written with data as null, so writing does not restore the
  // absence of the key.
  it.each<[string, unknown, unknown]>([
    ['an article', { data: article }, { data: { ...article, content_array: null } }],
    ['no article', {}, { data: null }],
  ])('writes a NewsDetailModel with %s', (_name, json, written) => {
    expect(NewsDetailModel.toMap(NewsDetailModel.fromMap(json))).toEqual(written);
  });
});
