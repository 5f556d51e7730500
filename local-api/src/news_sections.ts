import { jsonFixture } from './fixtures';

export interface NewsCategory {
  id: number;
  name: string;
  slug: string;
}

/** A main entry of the news menus, as the list and article answers need it. */
export interface NewsSection {
  id: number;
  name: string;
  slug: string;
  categories: NewsCategory[];
  /** The whole entry as the menus answer gives it. */
  entry: Record<string, unknown>;
}

/** The main entries of `fixtures/news-menus.json`, so lists and articles always agree with the menus. */
export function newsSections(origin: string): NewsSection[] {
  const main = field(field(jsonFixture('news-menus', origin), 'data'), 'main');
  if (!Array.isArray(main)) throw new Error('news-menus: data.main must be a list');
  return main.map((entry: unknown) => {
    const categories = field(entry, 'categories');
    return {
      ...idNameSlug(entry),
      categories: Array.isArray(categories) ? categories.map(idNameSlug) : [],
      entry: entry as Record<string, unknown>,
    };
  });
}

function idNameSlug(value: unknown): NewsCategory {
  const [id, name, slug] = [field(value, 'id'), field(value, 'name'), field(value, 'slug')];
  if (typeof id !== 'number' || typeof name !== 'string' || typeof slug !== 'string') {
    throw new Error(`news-menus: an entry lacks its id, name or slug: ${JSON.stringify(value)}`);
  }
  return { id, name, slug };
}

function field(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) throw new Error(`news-menus: no map around "${key}"`);
  return (value as Record<string, unknown>)[key];
}
