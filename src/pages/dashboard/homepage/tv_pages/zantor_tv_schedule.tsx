import type { Station } from '@/models/stations/tv/tv_station_schedule_model';
import { tvManager } from '@/network/stations/tv/tv_manager';
import { settings } from '@/settings';
import { NavigationService } from '@/utils/navigation_service';

import { DaySchedulePage } from './day_schedule_page';
import { tvStationEpisode } from './day_schedule_rules';
import { TVPlay } from './tv_play_loader';

// The TV player marks the TV tab.
const TV_TAB = 1;
// The TV page's lists keep a little more room around them than the radio page's.
const LIST_GAP = 8;

function playStation(station: Station): void {
  const episode = tvStationEpisode(station, settings.youtubeDomain);
  void new NavigationService().navigatePage(<TVPlay episodeId={-1} episode={episode} navIndex={TV_TAB} />);
}

type Props = { navIndex: number; stationId: number };

/** A TV station's day schedules; a live row plays the station. The page has no tab bar. */
export function ZantorTvSchedule({ stationId }: Props) {
  return (
    <DaySchedulePage
      testID="ZantorTvSchedule"
      stationId={stationId}
      manager={tvManager}
      listGap={LIST_GAP}
      playLive={playStation}
    />
  );
}
