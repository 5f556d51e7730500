import { PlaceholderPage } from '@/pages/placeholder_page';

type Props = { navIndex: number; showId: number; title: string };

/** All episodes of a TV show. Placeholder until the see-all grids land: it names the show. */
export function TvShowAllPage({ showId, title }: Props) {
  return (
    <PlaceholderPage
      testID="TvShowAllPage"
      title={title}
      detail={`All episodes placeholder, show ${showId}`}
    />
  );
}
