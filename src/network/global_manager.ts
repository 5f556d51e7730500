import { z } from '@/models/zod';

import { AppConfigModel } from '@/models/app_config_model';
import { ListCountiesModel } from '@/models/list_counties_model';
import { NewsMenuModel } from '@/models/news/news_menu_model';
import { formFiles } from '@/platform/form_files';
import { openPreferences } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences.types';

import { type ApiResponse, guardRequest, ResponseData } from './base_manager';
import { dioClient } from './base_network';
import { hasBody } from './response_body';

const CONFIG_TEXT = 'app_config';
const CONFIG_TIME = 'app_config_time';
export const CONFIG_LIFETIME_MS = 30 * 60 * 1000;

const messageKey = z.looseObject({ message: z.string().optional() });
const reportAnswer = z.looseObject({ message: z.string() });
export type ReportAnswer = z.output<typeof reportAnswer>;

// The configuration, menus and counties accept only 200, and a body with a "message" fails with it.
function readStrict<T>(read: (body: unknown) => T | Promise<T>) {
  return async (response: ApiResponse): Promise<ResponseData<T>> => {
    if (!hasBody(response.data)) return ResponseData.failedWith({ kind: 'empty' });
    const { message } = messageKey.parse(response.data);
    if (message !== undefined) return ResponseData.failedWith({ kind: 'refused', reasons: [message] });
    if (response.status !== 200) return ResponseData.failedWith({ kind: 'noData' });
    return ResponseData.success(await read(response.data));
  };
}

// A stored time in the future is as stale as an old one (the clock was changed).
function isFresh(storedAt: number, now: number): boolean {
  return storedAt <= now && now < storedAt + CONFIG_LIFETIME_MS;
}

function storedConfig(preferences: PreferencesStore): AppConfigModel | null {
  const storedAt = preferences.getInt(CONFIG_TIME);
  const text = preferences.getString(CONFIG_TEXT);
  if (storedAt === null || !text || !isFresh(storedAt, Date.now())) return null;
  return AppConfigModel.fromMap(JSON.parse(text));
}

/** The application configuration (kept 30 minutes), the site menus, the counties and the report upload. */
export class GlobalManager {
  private static singleton: GlobalManager | undefined;

  private constructor() {}

  static get instance(): GlobalManager {
    GlobalManager.singleton ??= new GlobalManager();
    return GlobalManager.singleton;
  }

  async fetchAppConfig({ forceFetch = false } = {}): Promise<ResponseData<AppConfigModel>> {
    const preferences = await openPreferences();
    if (!forceFetch) {
      const cached = await this.cachedConfig(preferences);
      if (cached) return ResponseData.success(cached, 'Success');
    }
    return guardRequest(
      () => dioClient.dio.get('/configs'),
      readStrict(async (body) => {
        // Stored only once it has read, so a bad body is never served from the store.
        const model = AppConfigModel.fromMap(body);
        await preferences.setInt(CONFIG_TIME, Date.now());
        await preferences.setString(CONFIG_TEXT, JSON.stringify(body));
        return model;
      }),
    );
  }

  fetchMenuData(): Promise<ResponseData<NewsMenuModel>> {
    return guardRequest(() => dioClient.dio.get('/menus'), readStrict(NewsMenuModel.fromMap));
  }

  fetchAppCounties(): Promise<ResponseData<ListCountiesModel>> {
    return guardRequest(() => dioClient.dio.get('/counties'), readStrict(ListCountiesModel.fromMap));
  }

  /** Sends a report with one "media[]" part per file; `onProgress` gets the fraction of the body sent. */
  async reportNews(
    fields: Record<string, string>,
    filePaths: string[],
    onProgress: (fraction: number) => void,
  ): Promise<ResponseData<ReportAnswer>> {
    return guardRequest(
      async () => {
        const form = new FormData();
        for (const [name, value] of Object.entries(fields)) form.append(name, value);
        for (const path of filePaths) await formFiles.appendFile(form, 'media[]', path);
        return dioClient.dio.post('/zantor-report', form, {
          onUploadProgress: (event) =>
            onProgress(event.progress ?? (event.total ? event.loaded / event.total : 0)),
        });
      },
      (response) => {
        const answer = reportAnswer.safeParse(response.data);
        return response.status === 200 && answer.success
          ? ResponseData.success(answer.data, answer.data.message)
          : ResponseData.failedWith({ kind: 'notAccepted' });
      },
    );
  }

  // A stored copy that cannot be read is dropped, and the configuration is fetched again.
  private async cachedConfig(preferences: PreferencesStore): Promise<AppConfigModel | null> {
    try {
      return storedConfig(preferences);
    } catch {
      await preferences.remove(CONFIG_TIME);
      await preferences.remove(CONFIG_TEXT);
      return null;
    }
  }
}

export const globalManager = GlobalManager.instance;
