import { usePageController } from '@/common/use_page_controller';

import { openPlayer } from './open_tv_pages';
import { StationTabFrame } from './station_tab_frame';
import { TvController, type TvPages } from './tv_controller';
import { TvStationContent } from './tv_station_content';

const pages: TvPages = { play: openPlayer };

type Props = {
  /** The station to select once the station list arrives; none from the home shell. */
  stationId?: number;
  /** The tab its tab bar marks. */
  navIndex: number;
  /** Inside the home shell, whose own tab bar lies over the page. */
  inShell?: boolean;
};

/**
 * The TV tab: a carousel of the TV stations, the user's saved ones first, and the selected station's
 * live programme, actions, next programme, popular shows and show rows.
 */
export function Tv({ stationId, navIndex, inShell = false }: Props) {
  const [controller, state] = usePageController(() => new TvController(stationId, pages));
  return (
    <StationTabFrame
      testID="tab-page-tv"
      carouselTestID="TvStations"
      state={state}
      onIndexChanged={controller.selectStation}
      navIndex={navIndex}
      inShell={inShell}
      content={(station, general) => (
        <TvStationContent
          station={station}
          general={general}
          shows={state.shows}
          onPlayLive={controller.playLive}
        />
      )}
    />
  );
}
