import { z } from '@/models/zod';

import { CategoryPodcastsModel } from '@/models/podcasts/category_podcasts_model';
import { PodcastDetailsModel } from '@/models/podcasts/podcast_details_model';
import { PodcastsCategoriesModel } from '@/models/podcasts/podcasts_categories_model';
import { PodcastPopularModel } from '@/models/podcasts/podcasts_popular_model';
import { textForm } from '@/network/auth/account_requests';
import {
  guardRequest,
  readStandard,
  ResponseData,
  ResponseStatus,
  type ApiResponse,
} from '@/network/base_manager';
import { dioClient } from '@/network/base_network';
import { getRecord } from '@/network/record_requests';
import { URLS } from '@/network/urls';

/** "subscribe" follows a podcast, "unsubscribe" unfollows it. */
export type FollowAction = 'subscribe' | 'unsubscribe';

// A follow answers with the server's confirmation as its "data" text.
const followConfirmation = (body: unknown) => z.object({ data: z.string() }).parse(body).data;

/** The usual reading, with the confirmation as the message as well. */
export function readFollow(response: ApiResponse): ResponseData<string> {
  const read = readStandard(followConfirmation)(response);
  return read.status === ResponseStatus.SUCCESS && read.data !== null
    ? ResponseData.success(read.data, read.data)
    : read;
}

/** The podcast catalogue: popular podcasts, categories, one category, one podcast, and following one. */
export class PodcastsManager {
  private static singleton: PodcastsManager | undefined;

  private constructor() {}

  static get instance(): PodcastsManager {
    PodcastsManager.singleton ??= new PodcastsManager();
    return PodcastsManager.singleton;
  }

  fetchPopularPodcasts(): Promise<ResponseData<PodcastPopularModel>> {
    return getRecord('/podcasts/popular', PodcastPopularModel.fromMap);
  }

  fetchPodcastsCategories(): Promise<ResponseData<PodcastsCategoriesModel>> {
    return getRecord('/podcasts/categories', PodcastsCategoriesModel.fromMap);
  }

  fetchPodcastsCategoriesWithPodcasts(): Promise<ResponseData<PodcastsCategoriesModel>> {
    return getRecord('/podcasts/categories?include=podcasts', PodcastsCategoriesModel.fromMap);
  }

  fetchCategoryPodcasts(categoryId: string): Promise<ResponseData<CategoryPodcastsModel>> {
    return getRecord(URLS.podcastsByCategory(categoryId), CategoryPodcastsModel.fromMap);
  }

  fetchPodcastDetails(podcastId: string): Promise<ResponseData<PodcastDetailsModel>> {
    return getRecord(URLS.podcastDetails(podcastId), PodcastDetailsModel.fromMap);
  }

  /** Follows or unfollows as the signed-in user; the message is the server's confirmation. */
  subscribePodcast(podcastId: string, action: FollowAction): Promise<ResponseData<string>> {
    const form = textForm({ resource_type: 'podcast', resource_id: podcastId, action });
    return guardRequest(() => dioClient.dio.post('/subscribe', form), readFollow);
  }
}

export const podcastsManager = PodcastsManager.instance;
