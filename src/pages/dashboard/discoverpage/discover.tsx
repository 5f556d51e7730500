import { PlaceholderPage } from '@/pages/placeholder_page';

/** The Discover tab with search. Placeholder until discovery lands. */
export function Discover() {
  return <PlaceholderPage testID="tab-page-discover" title="Discover" detail="Discover placeholder" />;
}
