import { NewsItemModel } from '@/models/news/news_list_model';

import { rowJson } from '../news_home.fixture';
import { sortSimilarItems } from './similar_queue';

const rows = (...ids: number[]) => ids.map((id) => NewsItemModel.fromMap(rowJson(id)));

describe('sorting a page of similar articles', () => {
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

  it('every item becomes seen, read ones too, and the given set is left as it was', () => {
    const seen = new Set([9]);
    const sorting = sortSimilarItems(rows(1, 2), seen, new Set(['2']));
    expect([...sorting.seenIds].sort()).toEqual([1, 2, 9]);
    expect([...seen]).toEqual([9]);
  });
});
