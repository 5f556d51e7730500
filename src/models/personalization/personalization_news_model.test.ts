/*
 * Tests the readers of a single news topic and of the topic list. A topic needs only its `id`, and
 * the list itself may be absent. The cases keep apart what is missing, which reads as null, and
 * what is malformed, which throws.
 */
import { PersonalizationNewsItemModel, PersonalizationNewsModel } from './personalization_news_model';

const topic = { id: 41, name: 'Politics', slug: 'politics', thumbnail_url: 'https://h/t.png' };

describe('PersonalizationNewsItemModel.fromMap', () => {
  it('keeps the topic', () => {
    expect(PersonalizationNewsItemModel.fromMap(topic)).toEqual({
      id: 41,
      name: 'Politics',
      slug: 'politics',
      thumbnailUrl: 'https://h/t.png',
    });
  });

  it('reads a topic of an id alone', () => {
    expect(PersonalizationNewsItemModel.fromMap({ id: 41 })).toEqual({
      id: 41,
      name: null,
      slug: null,
      thumbnailUrl: null,
    });
  });

  // `%j` prints the input as JSON, which leaves out undefined values, so the first title shows a
  // topic without an `id` key.
  it.each([
    { ...topic, id: undefined },
    { ...topic, name: 4 },
  ])('fails on %j', (json) => {
    expect(() => PersonalizationNewsItemModel.fromMap(json)).toThrow();
  });
});

describe('PersonalizationNewsModel.fromMap', () => {
  it('reads the topics in order', () => {
    const read = PersonalizationNewsModel.fromMap({ data: [topic, { ...topic, id: 42 }] });
    expect(read.data?.map((item) => item.id)).toEqual([41, 42]);
  });

  it.each([{}, { data: null }])('reads %j as no list, not an empty one', (json) => {
    // Null must stay distinct from `[]`, so callers can tell that no list was sent from a list
    // that has no topics.
    expect(PersonalizationNewsModel.fromMap(json)).toEqual({ data: null });
  });

  it.each([{ data: topic }, { data: [topic, { name: 'No id' }] }])('fails on %j', (json) => {
    expect(() => PersonalizationNewsModel.fromMap(json)).toThrow();
  });
});
