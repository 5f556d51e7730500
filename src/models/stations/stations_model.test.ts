/*
 * Covers the station readers from the inside out: one station, its nested current show, then the
 * list body. Most cases spread a shared fixture and change one key, so a failure points at that
 * key. The cases separate three outcomes: a value kept under its new name, a value read as null,
 * and a value that is checked but dropped, which can still make the read throw.
 */
import { currentShow, station } from './stations.fixture';
import { CurrentShow, StationsItemModel, StationsModel } from './stations_model';

/**
 * A complete paging block; the reader checks it when present, yet the result carries none of it.
 */
const meta = { pagination: { total: 1, count: 1, per_page: 20, current_page: 1, total_pages: 1 } };

describe('StationsItemModel.fromMap', () => {
  // The whole record is compared, so a dropped key that came through with a value would fail here.
  // The nested show loses its id and times in the same way.
  it('keeps the station and drops its slogan and paid type', () => {
    expect(StationsItemModel.fromMap(station)).toEqual({
      id: 7,
      name: 'Zantor TV',
      slug: 'zantor-tv',
      featured: true,
      description: 'News and talk.',
      thumbnailUrl: 'https://h/logo.png',
      type: 'tv',
      output: 'video',
      whatsappNo: '254700000007',
      streamUrl: 'https://h/live.m3u8',
      embedCode: null,
      currentShow: { name: 'Zantor Prime News', thumbnailUrl: 'https://h/show.png' },
    });
  });

  // Only an empty list is turned into null before the show schema runs; a list with a show in it
  // is rejected in the failing cases below.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['an empty list', []],
  ])('reads a currentShow that is %s as none', (_name, value) => {
    expect(StationsItemModel.fromMap({ ...station, currentShow: value }).currentShow).toBeNull();
  });

  // The first name is the JSON key and the second the field it becomes.
  it.each([
    ['slug', 'slug'],
    ['featured', 'featured'],
    ['description', 'description'],
    ['embed_code', 'embedCode'],
    ['thumbnail_url', 'thumbnailUrl'],
    ['type', 'type'],
    ['output', 'output'],
    ['whatsapp_no', 'whatsappNo'],
    ['stream_url', 'streamUrl'],
  ])('reads a missing %s as no %s', (key, field) => {
    // The field must exist and be null; one left undefined would not pass.
    expect(StationsItemModel.fromMap({ ...station, [key]: undefined })).toHaveProperty(field, null);
  });

  // Dropping a field happens after the check, so `paid_type` must still be a text and `slogan` a
  // text or nothing. The text '[]' is not an empty list, so it reaches the show schema and fails
  // there.
  it.each<[string, Record<string, unknown>]>([
    ['no paid_type, though it is not kept', { paid_type: undefined }],
    ['a null paid_type', { paid_type: null }],
    ['a slogan that is not a text, though it is not kept', { slogan: 5 }],
    ['no id', { id: undefined }],
    ['no name', { name: undefined }],
    ['a featured flag that is a text', { featured: 'yes' }],
    ['a currentShow list with a show in it', { currentShow: [currentShow] }],
    ['a currentShow that is a text', { currentShow: '[]' }],
    ['a currentShow without its name', { currentShow: { ...currentShow, name: undefined } }],
    ['a currentShow start time that is not a text', { currentShow: { ...currentShow, start_time: 9 } }],
  ])('fails with %s', (_name, change) => {
    expect(() => StationsItemModel.fromMap({ ...station, ...change })).toThrow();
  });
});

describe('CurrentShow.fromMap', () => {
  // The id may have any shape because nothing reads it; only the name and picture are left.
  it.each([702, '702', null, { any: 'value' }])('takes an id of %p without keeping it', (id) => {
    expect(CurrentShow.fromMap({ ...currentShow, id })).toEqual({
      name: 'Zantor Prime News',
      thumbnailUrl: 'https://h/show.png',
    });
  });
});

describe('StationsModel.fromMap', () => {
  // All three variants give the same result, so callers cannot tell whether paging was sent.
  it.each<[string, Record<string, unknown>]>([
    ['with its paging', { meta }],
    ['without meta', {}],
    ['with a null meta', { meta: null }],
  ])('reads the stations in order %s', (_name, rest) => {
    const read = StationsModel.fromMap({ data: [station, { ...station, id: 3 }], ...rest });
    expect(read).toEqual({ data: [expect.objectContaining({ id: 7 }), expect.objectContaining({ id: 3 })] });
  });

  // One bad station fails the whole list instead of being skipped. `meta` may be absent or null,
  // but an empty object fails for want of its pagination.
  it.each<[string, unknown]>([
    ['no data', { meta }],
    ['one station without paid_type', { data: [station, { ...station, paid_type: undefined }] }],
    ['a meta without pagination', { data: [station], meta: {} }],
  ])('fails with %s', (_name, json) => {
    expect(() => StationsModel.fromMap(json)).toThrow();
  });
});
