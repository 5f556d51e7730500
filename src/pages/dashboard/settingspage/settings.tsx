import { PlaceholderPage } from '@/pages/placeholder_page';

/** The Settings tab. Placeholder until the settings pages land. */
export function Settings() {
  return <PlaceholderPage testID="tab-page-settings" title="Settings" detail="Settings placeholder" />;
}
