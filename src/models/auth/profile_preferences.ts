import { z } from '@/models/zod';

import { PersonalizationNewsItemModel } from '@/models/personalization/personalization_news_model';
import { savedStations } from '@/models/personalization/saved_stations';
import type { PreferencesStore } from '@/platform/preferences.types';

/** The preference that holds the followed topics, as the JSON text of a list of topic maps. */
export const PREFS_NEWS = 'prefs_news';

/** The stored lists the profile carries: the ids of the chosen stations and of the followed topics. */
export interface ProfilePreferences {
  stations: number[];
  article_categories: number[];
}

const savedTopicList = z.array(PersonalizationNewsItemModel.schema);

// As with the stations, a text that is not such a list, or one element the reader refuses, is none.
function followedTopicIds(preferences: PreferencesStore): number[] {
  try {
    const text = preferences.getString(PREFS_NEWS) ?? '';
    return text === '' ? [] : savedTopicList.parse(JSON.parse(text)).map((topic) => topic.id);
  } catch {
    return [];
  }
}

/** The ids in their stored order; a list that is absent or cannot be read is sent empty. */
export function storedProfilePreferences(preferences: PreferencesStore): ProfilePreferences {
  return {
    stations: (savedStations(preferences) ?? []).map((station) => station.id),
    article_categories: followedTopicIds(preferences),
  };
}
