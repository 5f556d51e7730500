import { NewsMenuModel } from '@/models/news/news_menu_model';
import { SearchDataModel, SearchItemModel } from '@/models/personalization/search_data_model';

/** The site menus with an entry per slug, named after it. */
export const siteMenus = (slugs: readonly string[]) =>
  NewsMenuModel.fromMap({
    data: {
      main: slugs.map((slug, index) => ({
        id: index + 1,
        name: `Section ${slug}`,
        slug,
        thumbnail_url: `https://h/${slug}.png`,
      })),
    },
  });

/** A hit of the type, with the id given (none when null). */
export const hit = (type: string | null, id: number | null = 5, extra: Record<string, unknown> = {}) =>
  SearchItemModel.fromJson({ id, type, title: `Hit ${id ?? ''}`, thumbnail: 'https://h/t.png', ...extra });

/** A page of hits with its paging; `paging` false leaves `meta` out. */
export const searchPage = (
  hits: readonly SearchItemModel[],
  paging: { current: number; total: number } | false,
): SearchDataModel =>
  SearchDataModel.fromJson({
    data: hits.map(SearchItemModel.toJson),
    ...(paging ? { meta: { pagination: { current_page: paging.current, total_pages: paging.total } } } : {}),
  });
