/** The app's version name and build number as the platform reports them. */
export interface AppInfo {
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
}
