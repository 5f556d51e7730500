import { appInfo } from '@/platform/app_info';

/** How the version is shown: the version name and, in brackets, the build number. */
export function versionText(versionName: string, buildNumber: string): string {
  return `${versionName} (${buildNumber})`;
}

/** The running app's version, as the platform reports it. */
export async function readVersionText(): Promise<string> {
  const [versionName, buildNumber] = await Promise.all([appInfo.versionName(), appInfo.buildNumber()]);
  return versionText(versionName, buildNumber);
}
