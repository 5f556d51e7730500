import { useCallback } from 'react';

import { usePageController } from '@/common/use_page_controller';

import type { CarouselHandle } from '../tv_pages/endless_carousel';
import { StationTabFrame } from '../tv_pages/station_tab_frame';
import { openLiveAudio, openLiveVideo } from './open_radio_pages';
import { RadioController, type RadioPages } from './radio_controller';
import { RadioStationContent } from './radio_station_content';

const pages: RadioPages = { audio: openLiveAudio, video: openLiveVideo };

type Props = {
  /** The station to select once the station list arrives; none from the home shell. */
  stationId?: number;
  /** The tab its tab bar marks. */
  navIndex: number;
  /** Inside the home shell, whose own tab bar lies over the page. */
  inShell?: boolean;
};

/**
 * The Radio tab: a carousel of the radio stations, the user's saved ones first, and the selected
 * station's live programme, music, next programme, actions, popular shows and all its shows.
 */
export function RadioPage({ stationId, navIndex, inShell = false }: Props) {
  const [controller, state] = usePageController(() => new RadioController(stationId, pages));
  const attachCarousel = useCallback(
    (carousel: CarouselHandle | null) => controller.attachCarousel(carousel),
    [controller],
  );

  return (
    <StationTabFrame
      testID="tab-page-radio"
      carouselTestID="RadioStations"
      carouselRef={attachCarousel}
      state={state}
      onIndexChanged={controller.selectStation}
      navIndex={navIndex}
      inShell={inShell}
      content={(station, general) => (
        <RadioStationContent
          station={station}
          general={general}
          popularShows={state.popularShows}
          shows={state.shows}
          onPlayLive={controller.playLive}
        />
      )}
    />
  );
}
