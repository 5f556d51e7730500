import { PlaceholderPage } from '@/pages/placeholder_page';

type Props = { id: number };

/** One item of the music channel. Placeholder until the music channel pages land: it names the item. */
export function PlaylistDetailsPage({ id }: Props) {
  return (
    <PlaceholderPage
      testID="PlaylistDetailsPage"
      title="Playlist"
      detail={`Playlist placeholder, item ${id}`}
    />
  );
}
