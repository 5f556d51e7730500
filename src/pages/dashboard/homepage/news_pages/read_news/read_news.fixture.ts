import { NewsDetailModel } from '@/models/news/news_details_model';
import { NewsListModel } from '@/models/news/news_list_model';
import { ResponseData } from '@/network/base_manager';

import { rowJson } from '../news_home.fixture';

// Test data for the article reader, read through the real readers.

export const MENU = { id: 101, slug: 'top-stories' };

export function articleJson(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    title: `Article ${id}`,
    slug: `article-${id}`,
    excerpt: `<p>Excerpt ${id}</p>`,
    content: `<p>Body ${id}</p>`,
    caption: `Photo ${id}`,
    thumbnail: `https://cdn.example/${id}.png`,
    type: 'article',
    stream_url: null,
    author: 'Amina Wekesa',
    ago: '2 hours ago',
    menu: { id: MENU.id, name: 'Top Stories', slug: MENU.slug },
    ...overrides,
  };
}

export function articleAnswer(
  id: number,
  overrides: Record<string, unknown> = {},
): ResponseData<NewsDetailModel> {
  return ResponseData.success(NewsDetailModel.fromMap({ data: articleJson(id, overrides) }));
}

/** A similar-articles page holding these ids. */
export function similarAnswer(ids: number[], { current = 1, total = 3 } = {}): ResponseData<NewsListModel> {
  return ResponseData.success(
    NewsListModel.fromMap({
      data: ids.map((id) => rowJson(id)),
      meta: {
        pagination: { total: 30, count: ids.length, per_page: 10, current_page: current, total_pages: total },
      },
    }),
  );
}

/** Scrolled to the end of a list 2000 high in a 800 high window, `short` pixels before it. */
export const atEnd = (short = 0) => ({ offset: 1200 - short, viewportHeight: 800, contentHeight: 2000 });
