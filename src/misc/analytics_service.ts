import { readStoredUser } from '@/models/auth/stored_user';
import { analytics } from '@/platform/analytics';
import type { AnalyticsParameters } from '@/platform/analytics.types';

const EVENT_NAME_LENGTH = 40;

/** Makes a title or slug fit for an event name. The order of the replacements matters. */
export function parseKey(text: string): string {
  return text
    .replaceAll(' ', '_')
    .replaceAll('|', '_')
    .replaceAll('__', '_')
    .replaceAll('__', '_')
    .replaceAll('-', '_')
    .replaceAll('\u2013', '')
    .replaceAll("'", '');
}

async function userParameters(): Promise<AnalyticsParameters | undefined> {
  try {
    const user = await readStoredUser();
    if (!user) return undefined;
    const parameters: AnalyticsParameters = { user_id: user.data.id };
    if (user.data.name !== null && user.data.name !== undefined) parameters.user_name = user.data.name;
    return parameters;
  } catch {
    // An unreadable stored user sends the event without who it was.
    return undefined;
  }
}

/** Events named after what the user opened, with the signed-in user's id and name. */
export class AnalyticsService {
  private static singleton: AnalyticsService | null = null;

  static get instance(): AnalyticsService {
    AnalyticsService.singleton ??= new AnalyticsService();
    return AnalyticsService.singleton;
  }

  triggerGeneralAnalyticsTitleEvent(title: string): Promise<void> {
    return this.log(parseKey(title));
  }

  triggerNewsAnalyticsTitleEvent(title: string): Promise<void> {
    return this.log(parseKey(title));
  }

  triggerNewsAnalyticsEvent(slug: string): Promise<void> {
    return this.log(`News_${parseKey(slug)}`);
  }

  private async log(name: string): Promise<void> {
    const parameters = await userParameters();
    await analytics.logEvent(name.slice(0, EVENT_NAME_LENGTH), parameters);
  }
}

export const analyticsService = AnalyticsService.instance;
