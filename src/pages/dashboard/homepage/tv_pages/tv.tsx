import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { usePageController } from '@/common/use_page_controller';
import { CustomBottomNavigation } from '@/pages/dashboard/custom_bottom_navigation';
import { CarouselShimmer } from '@/shimmers/carousel_shimmer';
import { ListCardsShimmer } from '@/shimmers/list_cards_shimmer';

import { openPlayer } from './open_tv_pages';
import { StationCarousel } from './station_carousel';
import { TvController, type TvPages } from './tv_controller';
import { TvStationContent } from './tv_station_content';

const TOP_GAP = 48;
// Room under the content for the floating tab bar.
const END_GAP = 80;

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
  const station = state.stations[state.selectedIndex];

  return (
    <BaseContainerGradientBg showBackgroundImage>
      <ScrollView testID="tab-page-tv" contentContainerStyle={styles.content}>
        {state.isLoadingStations ? (
          <CarouselShimmer />
        ) : (
          <StationCarousel
            // The carousel starts at the selection once the stations are in.
            key={state.stations.length}
            testID="TvStations"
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
          <TvStationContent
            key={state.selectedIndex}
            station={station}
            general={state.generalModel.data}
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
