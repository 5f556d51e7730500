import { PlaceholderPage } from '@/pages/placeholder_page';

type Props = {
  navIndex: number;
  isLive: boolean;
  /** The episode to start; without one the page shows what the audio handler plays. Its record type comes with the station records. */
  episode?: unknown;
};

/** The full-screen radio player. Placeholder until the radio player lands. */
export function PlayRadio({ isLive }: Props) {
  return (
    <PlaceholderPage
      testID="play-radio"
      title="Radio player"
      detail={isLive ? 'Radio player placeholder, live' : 'Radio player placeholder'}
    />
  );
}
