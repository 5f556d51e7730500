import { z } from '@/models/zod';

import { BreakingNewsModel } from '@/models/news/breaking_news_model';
import { NewsDetailModel, NewsDetailModelData } from '@/models/news/news_details_model';
import { NewsListModel } from '@/models/news/news_list_model';
import { NewsMenuModel } from '@/models/news/news_menu_model';
import { optionalText, recordReader } from '@/models/readers';
import { guardRequest, readStandard, ResponseStatus, type ResponseData } from '@/network/base_manager';
import { dioClient } from '@/network/base_network';
import { getRecord, getRecordOfBuild } from '@/network/record_requests';
import { URLS } from '@/network/urls';
import { WarmAnswers } from '@/network/warm_answers';
import { imageCache } from '@/platform/image_cache';

/** The cards of a news brief: `data` must be a list. */
const newsBriefs = recordReader(
  z.object({ data: z.array(NewsDetailModelData.schema) }).transform((json) => json.data),
);

/** An article answer; one without its article is an answer the reader cannot use. */
const articleAnswer = recordReader(
  NewsDetailModel.schema.refine((answer) => answer.data !== null, { message: 'no article' }),
);

/** The server's thanks for a campaign entry. */
const campaignAnswer = recordReader(z.object({ message: optionalText }).transform((json) => json.message));

const BREAKING_PATH = '/news/breaking?platform=mobile';
const MENUS_PATH = '/news/menus?platform=mobile&include=categories';
// About as many rows as a phone's first screen shows.
const FIRST_SCREEN_ROWS = 3;

export type NewsCategory = { categoryId?: number; categorySlug?: string };

// The category id chooses the path: a category slug alone is ignored, an id alone sends an empty slug.
function newsListPath(menuId: number, slug: string, page: number, category: NewsCategory): string {
  const { categoryId, categorySlug = '' } = category;
  return categoryId === undefined
    ? URLS.newsList(String(menuId), slug, page)
    : URLS.newsCategoryList(String(menuId), String(categoryId), categorySlug, slug, page);
}

/** The news content requests: briefs, breaking stories, menus, lists, articles and the campaign entry. */
export class NewsManager {
  private static singleton: NewsManager | undefined;
  private readonly warm = new WarmAnswers();

  private constructor() {}

  static get instance(): NewsManager {
    NewsManager.singleton ??= new NewsManager();
    return NewsManager.singleton;
  }

  fetchNewsBriefs(briefId: string): Promise<ResponseData<NewsDetailModelData[]>> {
    return guardRequest(() => dioClient.dio.get(URLS.newsBriefs(briefId)), readStandard(newsBriefs.fromMap));
  }

  fetchBreakingNews(): Promise<ResponseData<BreakingNewsModel>> {
    return this.warm.take(BREAKING_PATH, () => this.requestBreakingNews());
  }

  fetchNewsMenu(): Promise<ResponseData<NewsMenuModel>> {
    return this.warm.take(MENUS_PATH, () => this.requestNewsMenu());
  }

  fetchNewsForMenu(
    menuId: number,
    slug: string,
    page: number,
    category: NewsCategory = {},
  ): Promise<ResponseData<NewsListModel>> {
    const path = newsListPath(menuId, slug, page, category);
    return this.warm.take(path, () => this.requestNewsList(path));
  }

  /**
   * Starts the news home's first requests ahead of the page, for a start that opens it: the menus,
   * the breaking stories and the first page of the first menu. The page's own calls take them.
   */
  warmUpHome(): void {
    this.warm.put(BREAKING_PATH, this.requestBreakingNews());
    const menusAnswer = this.requestNewsMenu();
    this.warm.put(MENUS_PATH, menusAnswer);
    void menusAnswer.then((menus) => {
      const first = menus.data?.data?.main[0];
      if (menus.status !== ResponseStatus.SUCCESS || !first || first.id === null) return;
      const path = newsListPath(first.id, first.slug ?? '', 1, {});
      const list = this.requestNewsList(path);
      this.warm.put(path, list);
      void list.then((answer) => this.prefetchFirstPictures(answer));
    });
  }

  fetchNewsDetails(id: number): Promise<ResponseData<NewsDetailModel>> {
    return guardRequest(
      () => dioClient.dio.get(URLS.newsDetails(String(id))),
      readStandard(articleAnswer.fromMap),
    );
  }

  /** Sends a campaign winner's phone number; success carries the server's message as its data. */
  submitCampaign(campaignId: number | null, phoneNumber: string): Promise<ResponseData<string | null>> {
    return guardRequest(
      () =>
        dioClient.dio.post('/campaign-winner', {
          campaign_id: campaignId,
          phone_number: phoneNumber,
          name: '',
          id_number: '',
        }),
      readStandard(campaignAnswer.fromMap),
    );
  }

  // The first rows' pictures, so that they have arrived by the time the rows are drawn.
  private prefetchFirstPictures(list: ResponseData<NewsListModel>): void {
    for (const row of list.data?.data.slice(0, FIRST_SCREEN_ROWS) ?? [])
      if (row.thumbnail) imageCache.prefetch(row.thumbnail, row.slug);
  }

  private requestBreakingNews(): Promise<ResponseData<BreakingNewsModel>> {
    return getRecord(BREAKING_PATH, BreakingNewsModel.fromMap);
  }

  private requestNewsMenu(): Promise<ResponseData<NewsMenuModel>> {
    return getRecordOfBuild(MENUS_PATH, NewsMenuModel.fromMap);
  }

  private requestNewsList(path: string): Promise<ResponseData<NewsListModel>> {
    return getRecord(path, NewsListModel.fromMap);
  }
}

export const newsManager = NewsManager.instance;
