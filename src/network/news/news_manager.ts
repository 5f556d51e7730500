import { z } from '@/models/zod';

import { BreakingNewsModel } from '@/models/news/breaking_news_model';
import { NewsDetailModel, NewsDetailModelData } from '@/models/news/news_details_model';
import { NewsListModel } from '@/models/news/news_list_model';
import { NewsMenuModel } from '@/models/news/news_menu_model';
import { optionalText, recordReader } from '@/models/readers';
import { guardRequest, readStandard, type ResponseData } from '@/network/base_manager';
import { dioClient } from '@/network/base_network';
import { URLS } from '@/network/urls';
import { appInfo } from '@/platform/app_info';

/** The cards of a news brief: `data` must be a list. */
const newsBriefs = recordReader(
  z.object({ data: z.array(NewsDetailModelData.schema) }).transform((json) => json.data),
);

/** The server's thanks for a campaign entry. */
const campaignAnswer = recordReader(z.object({ message: optionalText }).transform((json) => json.message));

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

  private constructor() {}

  static get instance(): NewsManager {
    NewsManager.singleton ??= new NewsManager();
    return NewsManager.singleton;
  }

  fetchNewsBriefs(briefId: string): Promise<ResponseData<NewsDetailModelData[]>> {
    return guardRequest(() => dioClient.dio.get(URLS.newsBriefs(briefId)), readStandard(newsBriefs.fromMap));
  }

  fetchBreakingNews(): Promise<ResponseData<BreakingNewsModel>> {
    return guardRequest(
      () => dioClient.dio.get('/news/breaking?platform=mobile'),
      readStandard(BreakingNewsModel.fromMap),
    );
  }

  fetchNewsMenu(): Promise<ResponseData<NewsMenuModel>> {
    // Read inside the guard, so a failing build-number read fails like the request, with its own text.
    return guardRequest(async () => {
      const version = await appInfo.buildNumber();
      return dioClient.dio.get('/news/menus?platform=mobile&include=categories', { params: { version } });
    }, readStandard(NewsMenuModel.fromMap));
  }

  fetchNewsForMenu(
    menuId: number,
    slug: string,
    page: number,
    category: NewsCategory = {},
  ): Promise<ResponseData<NewsListModel>> {
    return guardRequest(
      () => dioClient.dio.get(newsListPath(menuId, slug, page, category)),
      readStandard(NewsListModel.fromMap),
    );
  }

  fetchNewsDetails(id: number): Promise<ResponseData<NewsDetailModel>> {
    return guardRequest(
      () => dioClient.dio.get(URLS.newsDetails(String(id))),
      readStandard(NewsDetailModel.fromMap),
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
}

export const newsManager = NewsManager.instance;
