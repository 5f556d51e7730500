import { PlaceholderPage } from '@/pages/placeholder_page';

type Props = {
  /** The tab its tab bar marks. */
  navIndex: number;
  /** An episode to play once the podcast has loaded. */
  soundTrackId?: number;
  podcastId: number;
};

/** One podcast with its episodes. Placeholder until the podcast pages land: it names its ids. */
export function PodcastShows({ podcastId, soundTrackId }: Props) {
  return (
    <PlaceholderPage
      testID="PodcastShows"
      title="Podcast"
      detail={
        soundTrackId === undefined
          ? `Podcast placeholder, podcast ${podcastId}`
          : `Podcast placeholder, podcast ${podcastId}, episode ${soundTrackId}`
      }
    />
  );
}
