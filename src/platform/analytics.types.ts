export type AnalyticsParameters = Record<string, string | number>;

/** The analytics service: named events and screen views. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
