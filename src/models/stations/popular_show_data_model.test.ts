/*
 * Checks that a body's `data` list is read in order, and that an absent list or one bad item makes
 * the whole read throw.
 */
import { PopularShowDataModel } from './popular_show_data_model';
import { popularShow } from './stations.fixture';

describe('PopularShowDataModel.fromMap', () => {
  it('reads the popular shows in order', () => {
    const read = PopularShowDataModel.fromMap({
      data: [popularShow, { ...popularShow, id: 9021, aired_at: null }],
    });
    // The Z ending makes 9011's date UTC; a null date stays null and does not fail its item.
    expect(read.data.map((item) => [item.id, item.airedAt?.isUtc ?? null])).toEqual([
      [9011, true],
      [9021, null],
    ]);
  });

  it.each([{}, { data: null }, { data: [popularShow, { ...popularShow, name: 3 }] }])(
    'fails on %j',
    (json) => {
      expect(() => PopularShowDataModel.fromMap(json)).toThrow();
    },
  );
});
