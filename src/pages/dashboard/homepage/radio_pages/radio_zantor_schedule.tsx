import type { Station } from '@/models/stations/tv/tv_station_schedule_model';
import { radioManager } from '@/network/stations/radio/radio_manager';
import { DaySchedulePage } from '@/pages/dashboard/homepage/tv_pages/day_schedule_page';
import { stationEpisode } from '@/pages/dashboard/homepage/tv_pages/day_schedule_rules';
import { NavigationService } from '@/utils/navigation_service';

import { PlayRadio } from './play_radio_loader';

// The radio player is opened from the Radio tab's pages.
const RADIO_TAB = 2;

// The radio player plays the station's stream; its "LIVE" badge is only for the Radio tab's live card.
function playStation(station: Station): void {
  void new NavigationService().navigatePage(
    <PlayRadio navIndex={RADIO_TAB} isLive={false} episode={stationEpisode(station, null)} />,
  );
}

type Props = { navIndex: number; stationId: number };

/** A radio station's day schedules, over the tab bar; a live row plays the station. */
export function RadioZantorSchedule({ navIndex, stationId }: Props) {
  return (
    <DaySchedulePage
      testID="RadioZantorSchedule"
      stationId={stationId}
      manager={radioManager}
      tabBarIndex={navIndex}
      listGap={0}
      playLive={playStation}
    />
  );
}
