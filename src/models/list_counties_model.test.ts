/*
 * Checks that a counties answer is reduced to names in the order received. The id is not kept, yet
 * it must be an integer, and one bad item fails the whole list.
 */
import { ListCountiesModel } from './list_counties_model';

describe('ListCountiesModel.fromMap', () => {
  // The ids run 2 then 1, so a reader that sorted by id would fail here.
  it('keeps the names in the order received', () => {
    expect(
      ListCountiesModel.fromMap({
        data: [
          { id: 2, name: 'Nairobi' },
          { id: 1, name: 'Mombasa' },
        ],
      }),
    ).toEqual({
      data: [{ name: 'Nairobi' }, { name: 'Mombasa' }],
    });
  });

  it('reads an empty list', () => {
    expect(ListCountiesModel.fromMap({ data: [] })).toEqual({ data: [] });
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['data not a list', { data: { id: 1, name: 'Kisumu' } }],
    [
      'one item without an integer id',
      {
        data: [
          { id: 1, name: 'Kisumu' },
          { id: '2', name: 'Nakuru' },
        ],
      },
    ],
    ['one item without a name', { data: [{ id: 1, name: 'Kisumu' }, { id: 2 }] }],
    ['an item that is not an object', { data: ['Kisumu'] }],
  ])('fails with %s', (_name, json) => {
    expect(() => ListCountiesModel.fromMap(json)).toThrow();
  });
});
