/*
 * Compares by toStrictEqual, which tells a hole in an array from a cell holding undefined, so the
 * filler cells of a short last row must really exist.
 */
import { rowsOf } from './rows_of';

describe('rowsOf', () => {
  it.each([
    [[], 3, []],
    [[1], 3, [[1, undefined, undefined]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [
      [1, 2, 3, 4],
      3,
      [
        [1, 2, 3],
        [4, undefined, undefined],
      ],
    ],
    [
      [1, 2, 3, 4, 5],
      2,
      [
        [1, 2],
        [3, 4],
        [5, undefined],
      ],
    ],
  ])('cuts %j into rows of %i: %j', (items, columns, rows) => {
    expect(rowsOf(items, columns)).toStrictEqual(rows);
  });
});
