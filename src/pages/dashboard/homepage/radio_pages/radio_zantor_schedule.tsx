import { PlaceholderPage } from '@/pages/placeholder_page';

type Props = { navIndex: number; stationId: number };

/** A radio station's day schedules. Placeholder until the schedules land: it names the station. */
export function RadioZantorSchedule({ stationId }: Props) {
  return (
    <PlaceholderPage
      testID="RadioZantorSchedule"
      title="Schedule"
      detail={`Schedule placeholder, station ${stationId}`}
    />
  );
}
