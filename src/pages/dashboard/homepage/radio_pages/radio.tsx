import { PlaceholderPage } from '@/pages/placeholder_page';

type Props = {
  /** The station to select once the station list arrives; none from the home shell. */
  stationId?: number;
  navIndex: number;
};

/** The Radio tab. Placeholder until the radio pages land: it names the station it would select. */
export function RadioPage({ stationId }: Props) {
  return (
    <PlaceholderPage
      testID="tab-page-radio"
      title="Radio"
      detail={stationId === undefined ? 'Radio placeholder' : `Radio placeholder, station ${stationId}`}
    />
  );
}
