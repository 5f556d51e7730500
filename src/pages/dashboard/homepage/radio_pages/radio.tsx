import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { usePageController } from '@/common/use_page_controller';
import { CustomBottomNavigation } from '@/pages/dashboard/custom_bottom_navigation';
import { CarouselShimmer } from '@/shimmers/carousel_shimmer';
import { ListCardsShimmer } from '@/shimmers/list_cards_shimmer';

import type { CarouselHandle } from '../tv_pages/endless_carousel';
import { StationCarousel } from '../tv_pages/station_carousel';
import { openLiveAudio, openLiveVideo } from './open_radio_pages';
import { RadioController, type RadioPages } from './radio_controller';
import { RadioStationContent } from './radio_station_content';

const TOP_GAP = 48;
// Room under the content for the floating tab bar.
const END_GAP = 80;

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
  const station = state.stations[state.selectedIndex];
  const attachCarousel = useCallback(
    (carousel: CarouselHandle | null) => controller.attachCarousel(carousel),
    [controller],
  );

  return (
    <BaseContainerGradientBg showBackgroundImage>
      <ScrollView testID="tab-page-radio" contentContainerStyle={styles.content}>
        {state.isLoadingStations ? (
          <CarouselShimmer />
        ) : (
          <StationCarousel
            // The carousel starts at the selection once the stations are in.
            key={state.stations.length}
            ref={attachCarousel}
            testID="RadioStations"
            stations={state.stations}
            selectedIndex={state.selectedIndex}
            onIndexChanged={controller.selectStation}
          />
        )}
        {state.isLoadingGeneral || !station || !state.generalModel ? (
          <View style={styles.shimmer}>
            <ListCardsShimmer />
          </View>
        ) : (
          <RadioStationContent
            key={state.selectedIndex}
            station={station}
            general={state.generalModel.data}
            popularShows={state.popularShows}
            shows={state.shows}
            onPlayLive={controller.playLive}
          />
        )}
      </ScrollView>
      {inShell ? null : (
        <View style={styles.tabBar}>
          <CustomBottomNavigation index={navIndex} />
        </View>
      )}
    </BaseContainerGradientBg>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: TOP_GAP, paddingBottom: END_GAP },
  shimmer: { paddingVertical: 8 },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 12, pointerEvents: 'box-none' },
});
