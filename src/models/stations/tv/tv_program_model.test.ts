/*
 * Covers the reader of a programme's videos, first one video and then the list body. Half of what
 * a video must carry is checked and then dropped, so many cases change a key that does not appear
 * in the result.
 */
import { TvProgramDataModel, TvProgramItemModel } from './tv_program_model';

/**
 * `duration` is a text of digits, as the reader requires; the number 1800 is rejected below.
 */
const video = {
  id: 7011,
  name: 'Morning Express · 4 May',
  slug: 'morning-express-4-may',
  duration: '1800',
  thumbnail_url: 'https://h/v.png',
  ago: '2 hours ago',
  type: 'youtube',
  show: { id: 701, name: 'Morning Express', slug: 'morning-express' },
};

describe('TvProgramItemModel.fromMap', () => {
  // Slug, duration, type and show are absent from the result although the schema checks them.
  it('keeps the id, name, picture and age text', () => {
    expect(TvProgramItemModel.fromMap(video)).toEqual({
      id: 7011,
      name: 'Morning Express · 4 May',
      thumbnailUrl: 'https://h/v.png',
      ago: '2 hours ago',
    });
  });

  // These keys may be missing, and `show` may also be null; the id proves that the rest was still
  // read.
  it.each<[string, Record<string, unknown>]>([
    ['no show', { show: undefined }],
    ['a null show', { show: null }],
    ['no duration', { duration: undefined }],
    ['no age text', { ago: undefined }],
  ])('reads with %s', (_name, change) => {
    expect(TvProgramItemModel.fromMap({ ...video, ...change }).id).toBe(7011);
  });

  // Optional means absent or of the right type. A show that is present must be complete, even
  // though the video's result keeps nothing of it.
  it.each<[string, Record<string, unknown>]>([
    ['no slug, though it is not kept', { slug: undefined }],
    ['no type, though it is not kept', { type: undefined }],
    ['a duration that is a number', { duration: 1800 }],
    ['a show without its slug', { show: { id: 701, name: 'Morning Express' } }],
    ['a show without its id', { show: { name: 'Morning Express', slug: 'morning-express' } }],
  ])('fails with %s', (_name, change) => {
    expect(() => TvProgramItemModel.fromMap({ ...video, ...change })).toThrow();
  });
});

describe('TvProgramDataModel.fromMap', () => {
  it('reads the videos in order', () => {
    const read = TvProgramDataModel.fromMap({ data: [video, { ...video, id: 7012 }] });
    expect(read.data.map((item) => item.id)).toEqual([7011, 7012]);
  });

  // The second body has one good video and one with a null slug; the good one is not returned
  // alone.
  it.each([{}, { data: [video, { ...video, slug: null }] }])('fails on %j', (json) => {
    expect(() => TvProgramDataModel.fromMap(json)).toThrow();
  });
});
