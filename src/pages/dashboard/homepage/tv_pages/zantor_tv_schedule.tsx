import { PlaceholderPage } from '@/pages/placeholder_page';

type Props = { navIndex: number; stationId: number };

/** A TV station's day schedules. Placeholder until the schedules land: it names the station. */
export function ZantorTvSchedule({ stationId }: Props) {
  return (
    <PlaceholderPage
      testID="ZantorTvSchedule"
      title="Schedule"
      detail={`Schedule placeholder, station ${stationId}`}
    />
  );
}
