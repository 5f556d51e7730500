/*
 * Checks the two plain functions behind the reader's queue: one splits a page of similar articles
 * into those to queue and the ids now seen, the other decides whether the next page is wanted at
 * once. Both work on their arguments alone, so no mocks are needed.
 */
import { NewsItemModel } from '@/models/news/news_list_model';

import { listPage, rowJson } from '../news_home.fixture';
import { asksNextSimilarPage, sortSimilarItems } from './similar_queue';

const rows = (...ids: number[]) => ids.map((id) => NewsItemModel.fromMap(rowJson(id)));

describe('sorting a page of similar articles', () => {
  // Columns: page ids, seen ids, read ids, ids queued. Seen ids are numbers, but read ids are
  // strings, as the preferences store them.
  it.each([
    ['queues unseen unread items in order', [3, 1, 2], [9], [], [3, 1, 2]],
    ['never queues a seen id (the requested article)', [9, 1], [9], [], [1]],
    ['skips read ids', [1, 2, 3], [9], ['2'], [1, 3]],
    ['queues an id repeated in the page once', [1, 1, 2], [], [], [1, 2]],
    ['queues nothing from an empty page', [], [9], ['1'], []],
  ])('%s', (_, ids, seen, read, queued) => {
    const sorting = sortSimilarItems(rows(...ids), new Set(seen), new Set(read));
    expect(sorting.queued.map((item) => item.id)).toEqual(queued);
  });

  // Read items have to count as seen too, and the caller takes over the returned set, so its own
  // must not change underneath it.
  it('every item becomes seen, read ones too, and the given set is left as it was', () => {
    const seen = new Set([9]);
    const sorting = sortSimilarItems(rows(1, 2), seen, new Set(['2']));
    expect([...sorting.seenIds].sort()).toEqual([1, 2, 9]);
    expect([...seen]).toEqual([9]);
  });
});

describe('asking straight on for the next similar page', () => {
  // Both the reported and the requested page must lie below the total: reported 1 of 3 goes on
  // when 2 was asked for, but stops when 3 was.
  it.each([
    ['a page that queued nothing, with more to come', true, 0, { current: 1, total: 3 }, 1],
    ['a page that queued something', false, 2, { current: 1, total: 3 }, 1],
    ['the last page', false, 0, { current: 3, total: 3 }, 3],
    ['a page past the last', false, 0, { current: 4, total: 3 }, 4],
    ['page 1 again when a middle page was asked for', true, 0, { current: 1, total: 3 }, 2],
    ['page 1 again when the last page was asked for', false, 0, { current: 1, total: 3 }, 3],
  ])('%s: %p', (_, asks, queuedCount, pagination, askedPage) => {
    expect(asksNextSimilarPage(queuedCount, listPage({ count: 0, ...pagination }), askedPage)).toBe(asks);
  });
});
