/*
 * Tests the readers of the menu answer, from the whole answer down to its entries and campaign.
 * The fixtures `main` and `campaign` are complete, valid maps that the cases reuse or alter by
 * spreading. Two rules run through the cases: a missing or null value is accepted and gets a fixed
 * replacement, while a present value of the wrong type throws. `Sub` is the looser entry reader,
 * and its tests show where it departs from `Main`.
 */
import { Campaign, Main, NewsMenuModel, Sub } from './news_menu_model';

const main = {
  id: 1,
  name: 'Politics',
  slug: 'politics',
  url: 'https://h/politics',
  description: 'Politics news',
  type: 'news',
  link: null,
  priority: 2,
  count: 30,
  thumbnail_url: 'https://h/p.png',
  categories: [{ id: 7, name: 'County', slug: 'county' }],
};

const campaign = {
  id: 3,
  name: 'Read and win',
  description: 'Daily prizes',
  start_date: '2024-01-01',
  end_date: '2024-02-01',
  status: 'active',
  winners_per_day: 5,
  winning_message: 'You won!',
  created_at: '2023-12-01',
  updated_at: '2023-12-02',
  deleted_at: null,
};

describe('NewsMenuModel.fromMap', () => {
  it('reads the entries, the winner flag and the campaign', () => {
    const model = NewsMenuModel.fromMap({ data: { main: [main], sub: [] }, is_winner: true, campaign });
    expect(model.isWinner).toBe(true);
    expect(model.data?.main).toEqual([
      {
        id: 1,
        name: 'Politics',
        slug: 'politics',
        url: 'https://h/politics',
        description: 'Politics news',
        type: 'news',
        link: null,
        priority: 2,
        count: 30,
        thumbnailUrl: 'https://h/p.png',
        categories: [{ id: 7, name: 'County', slug: 'county' }],
      },
    ]);
    // The snake_case keys come out in camelCase, and the dates stay the texts that were sent.
    expect(model.campaign).toEqual({
      id: 3,
      name: 'Read and win',
      description: 'Daily prizes',
      startDate: '2024-01-01',
      endDate: '2024-02-01',
      status: 'active',
      winnersPerDay: 5,
      winningMessage: 'You won!',
      createdAt: '2023-12-01',
      updatedAt: '2023-12-02',
      deletedAt: null,
    });
  });

  it.each([{}, { is_winner: null }])('reads %j as not a winner', (json) => {
    // A missing and a null flag both end as false through `?? false`, whereas missing `data` and
    // `campaign` stay null.
    expect(NewsMenuModel.fromMap(json)).toEqual({ data: null, isWinner: false, campaign: null });
  });

  it.each([{}, { main: null, sub: null }])('reads the lists of %j as empty', (data) => {
    // Once `data` is a map, its missing lists become empty ones, so code that has a non-null
    // `data` can loop over `main` and `sub` without a null test.
    expect(NewsMenuModel.fromMap({ data }).data).toEqual({ main: [], sub: [] });
  });

  // A fault at any depth shown here fails the whole answer: the category id 1.5 sits inside an
  // entry of `main`, yet no menu is returned. An array does not pass as an object, so `data: []`
  // is refused too.
  it.each<[string, unknown]>([
    ['is_winner a text', { is_winner: 'yes' }],
    ['data a list', { data: [] }],
    ['main not a list', { data: { main: main } }],
    ['one bad entry among good ones', { data: { main: [main, { ...main, id: 'two' }] } }],
    ['a bad category chip', { data: { main: [{ ...main, categories: [{ id: 1.5 }] }] } }],
    ['campaign not an object', { campaign: 'spring' }],
  ])('fails with %s', (_name, json) => {
    expect(() => NewsMenuModel.fromMap(json)).toThrow();
  });
});

describe('Main.fromMap', () => {
  it('reads an entry without categories with an empty chip list', () => {
    // The absent `id` reads as null, but the null `categories` becomes a list, because the two
    // keys use different optional readers.
    expect(Main.fromMap({ name: 'Live', categories: null })).toMatchObject({
      name: 'Live',
      id: null,
      categories: [],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['thumbnail_url not a text', { thumbnail_url: 5 }],
    ['priority not an integer', { priority: 1.5 }],
    ['link not a text', { link: {} }],
  ])('fails with %s', (_name, change) => {
    expect(() => Main.fromMap({ ...main, ...change })).toThrow();
  });
});

describe('Sub.fromMap', () => {
  it('keeps its thumbnail and its categories as they came', () => {
    // `Main` would refuse these values, since its thumbnail must be a text and its categories must
    // be maps with an integer id.
    const sub = Sub.fromMap({ ...main, thumbnail_url: { small: 's.png' }, categories: [{ id: 'x' }, 4] });
    expect(sub.thumbnailUrl).toEqual({ small: 's.png' });
    expect(sub.categories).toEqual([{ id: 'x' }, 4]);
  });

  it('still tests the shared keys', () => {
    // Only the thumbnail and the categories are loose in `Sub`. The count '30' is a text, and it
    // is not converted to 30.
    expect(() => Sub.fromMap({ ...main, count: '30' })).toThrow();
  });
});

describe('Campaign.fromMap', () => {
  it('keeps deleted_at of any type', () => {
    // The fixture has null here, so this case adds a text to show that the value passes through
    // unchanged.
    expect(Campaign.fromMap({ deleted_at: '2024-03-01' }).deletedAt).toBe('2024-03-01');
  });

  it('fails a winners_per_day that is not an integer', () => {
    expect(() => Campaign.fromMap({ ...campaign, winners_per_day: '5' })).toThrow();
  });
});
