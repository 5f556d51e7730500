/*
 * Builds the parameters of a short link around a page on the app's web host and hands them to the
 * platform's link service. The settings supply the host, the link domain and the app identifiers,
 * so a caller gives only path, query and texts.
 */
import { appLinks } from '@/platform/links';
import type { ShortLinkParams } from '@/platform/links.types';
import { settings } from '@/settings';

import { webLink } from './web_link';

/**
 * Used for an empty title as well as a null or absent one, because `||` tests it.
 */
const DEFAULT_TITLE = 'Zantor';

/** Short links around the app's web links. */
export class DynamicLinks {
  private constructor() {}

  /** `path` is already encoded segment by segment; a "/" is put in front when it has none. */
  static _getParams(
    path: string,
    query: Readonly<Record<string, unknown>>,
    description?: string | null,
    title?: string | null,
  ): ShortLinkParams {
    // Values become text before they reach `webLink`: 7 turns into "7".
    const values = Object.entries(query).map(([key, value]) => [key, String(value)] as const);
    return {
      link: webLink(settings.webHostUrl, path, values),
      domainUriPrefix: `https://${settings.linkDomain}`,
      androidPackageName: settings.androidAppId,
      iosBundleId: settings.iosBundleId,
      iosAppStoreId: settings.iosAppStoreId,
      socialTitle: title || DEFAULT_TITLE,
      socialDescription: description ?? '',
    };
  }

  static _getLink(
    path: string,
    query: Readonly<Record<string, unknown>>,
    description?: string | null,
    title?: string | null,
  ): Promise<string> {
    return appLinks.shortLink(DynamicLinks._getParams(path, query, description, title));
  }
}
