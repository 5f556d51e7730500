import { Fragment, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { STATION_PAGE_END_GAP } from '@/common/scroll_metrics';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import type { StationsItemModel } from '@/models/stations/stations_model';
import type { TvStationGeneralModel } from '@/models/stations/tv/tv_station_general_model';
import { FloatingTabBar } from '@/pages/dashboard/custom_bottom_navigation';
import { CarouselShimmer } from '@/shimmers/carousel_shimmer';
import { ListCardsShimmer } from '@/shimmers/list_cards_shimmer';

import type { CarouselHandle } from './endless_carousel';
import { StationCarousel } from './station_carousel';
import type { StationTabState } from './station_tab_controller';

const TOP_GAP = 48;

type Props = {
  testID: string;
  carouselTestID: string;
  carouselRef?: Ref<CarouselHandle>;
  state: StationTabState;
  onIndexChanged: (index: number) => void;
  /** The tab its tab bar marks. */
  navIndex: number;
  /** Inside the home shell, whose own tab bar lies over the page. */
  inShell: boolean;
  /** The selected station's content, once its general data has arrived. */
  content: (station: StationsItemModel, general: TvStationGeneralModel['data']) => ReactNode;
};

/**
 * What the TV and Radio tabs draw alike: the stations carousel (a placeholder until the list
 * arrives), the selected station's content (a placeholder until its general data arrives) and,
 * outside the home shell, a tab bar of their own.
 */
export function StationTabFrame({
  testID,
  carouselTestID,
  carouselRef,
  state,
  onIndexChanged,
  navIndex,
  inShell,
  content,
}: Props) {
  const station = state.stations[state.selectedIndex];
  return (
    <BaseContainerGradientBg showBackgroundImage>
      <ScrollView testID={testID} contentContainerStyle={styles.content}>
        {state.isLoadingStations ? (
          <CarouselShimmer />
        ) : (
          <StationCarousel
            // The carousel starts at the selection once the stations are in.
            key={state.stations.length}
            ref={carouselRef}
            testID={carouselTestID}
            stations={state.stations}
            selectedIndex={state.selectedIndex}
            onIndexChanged={onIndexChanged}
          />
        )}
        {state.isLoadingGeneral || !station || !state.generalModel ? (
          <View style={styles.shimmer}>
            <ListCardsShimmer />
          </View>
        ) : (
          // Keyed by the selection, so a new station's content starts afresh.
          <Fragment key={state.selectedIndex}>{content(station, state.generalModel.data)}</Fragment>
        )}
      </ScrollView>
      {inShell ? null : <FloatingTabBar index={navIndex} />}
    </BaseContainerGradientBg>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: TOP_GAP, paddingBottom: STATION_PAGE_END_GAP },
  shimmer: { paddingVertical: 8 },
});
