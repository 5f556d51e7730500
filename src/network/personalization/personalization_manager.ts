import { PersonalizationNewsModel } from '@/models/personalization/personalization_news_model';
import { PersonalizationStationsModel } from '@/models/personalization/personalization_stations_model';
import { SearchDataModel } from '@/models/personalization/search_data_model';
import type { ResponseData } from '@/network/base_manager';
import { getRecord, getRecordOfBuild } from '@/network/record_requests';
import { URLS } from '@/network/urls';

/** The stations a user may choose, the news topics, and the site-wide search. */
export class PersonalizationManager {
  private static singleton: PersonalizationManager | undefined;

  private constructor() {}

  static get instance(): PersonalizationManager {
    PersonalizationManager.singleton ??= new PersonalizationManager();
    return PersonalizationManager.singleton;
  }

  fetchStationsCategories(): Promise<ResponseData<PersonalizationStationsModel>> {
    return getRecordOfBuild('/stations?limit=20', PersonalizationStationsModel.fromMap);
  }

  fetchNewsCategories(): Promise<ResponseData<PersonalizationNewsModel>> {
    return getRecord('/topics', PersonalizationNewsModel.fromMap);
  }

  /** One page of hits for the caller's text, sent whole as the `term` value. */
  searchData(term: string, page: number): Promise<ResponseData<SearchDataModel>> {
    return getRecord(URLS.searchData(term, page), SearchDataModel.fromJson);
  }
}

export const personalizationManager = PersonalizationManager.instance;
