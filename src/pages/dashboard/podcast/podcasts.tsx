import { PlaceholderPage } from '@/pages/placeholder_page';

/** The podcast catalogue. Placeholder until the podcast pages land. */
export function Podcasts() {
  return <PlaceholderPage testID="podcasts" title="Podcasts" detail="Podcasts placeholder" />;
}
