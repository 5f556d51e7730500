import { PlaceholderPage } from '@/pages/placeholder_page';

/** The music channel's home. Placeholder until the music channel pages land. */
export function PlaylistHomePage() {
  return <PlaceholderPage testID="PlaylistHomePage" title="Playlists" detail="Playlists placeholder" />;
}
