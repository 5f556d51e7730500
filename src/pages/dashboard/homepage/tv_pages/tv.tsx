import { PlaceholderPage } from '@/pages/placeholder_page';

type Props = {
  /** The station to select once the station list arrives; none from the home shell. */
  stationId?: number;
  navIndex: number;
};

/** The TV tab. Placeholder until the TV pages land: it names the station it would select. */
export function Tv({ stationId }: Props) {
  return (
    <PlaceholderPage
      testID="tab-page-tv"
      title="TV"
      detail={stationId === undefined ? 'TV placeholder' : `TV placeholder, station ${stationId}`}
    />
  );
}
