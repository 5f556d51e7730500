import { PlaceholderPage } from '@/pages/placeholder_page';

/** The music channel's home. Placeholder until the music pages land. */
export function PlaylistHomePage() {
  return <PlaceholderPage testID="PlaylistHomePage" title="Lirano nonstop" detail="Music placeholder" />;
}
