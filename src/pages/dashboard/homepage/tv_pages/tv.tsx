import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { AppColors } from '@/appcolors';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { ImageWidget } from '@/common/image_widget';
import type { StationsItemModel } from '@/models/stations/stations_model';
import { CustomBottomNavigation } from '@/pages/dashboard/custom_bottom_navigation';
import { CarouselShimmer } from '@/shimmers/carousel_shimmer';
import { ListCardsShimmer } from '@/shimmers/list_cards_shimmer';
import { FONT_FAMILY } from '@/text_styles';

import { EndlessCarousel } from './endless_carousel';
import { openPlayer } from './open_tv_pages';
import { TvController, type TvPages, type TvState } from './tv_controller';
import { TvStationContent } from './tv_station_content';

const TOP_GAP = 48;
// Room under the content for the floating tab bar.
const END_GAP = 80;
const CAROUSEL_HEIGHT = 140;
const TILE_PICTURE = 80;

const pages: TvPages = { play: openPlayer };

function useTv(stationId: number | undefined): [TvController, TvState] {
  const [controller] = useState(() => new TvController(stationId, pages));
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return [controller, useStore(controller.store)];
}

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
  const [controller, state] = useTv(stationId);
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

type CarouselProps = {
  stations: readonly StationsItemModel[];
  selectedIndex: number;
  onIndexChanged: (index: number) => void;
};

function StationCarousel({ stations, selectedIndex, onIndexChanged }: CarouselProps) {
  const renderItem = useCallback((index: number) => <StationTile station={stations[index]} />, [stations]);
  const itemLabel = useCallback((index: number) => stations[index].name, [stations]);
  return (
    <EndlessCarousel
      testID="TvStations"
      count={stations.length}
      initialIndex={selectedIndex}
      height={CAROUSEL_HEIGHT}
      renderItem={renderItem}
      itemLabel={itemLabel}
      onIndexChanged={onIndexChanged}
    />
  );
}

function StationTile({ station }: { station: StationsItemModel }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tilePicture}>
        <ImageWidget imageUrl={station.thumbnailUrl} cacheKey={station.slug} />
      </View>
      <Text numberOfLines={1} style={styles.tileName}>
        {station.name}
      </Text>
      <Text numberOfLines={1} style={styles.tileShow}>
        {station.currentShow?.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: TOP_GAP, paddingBottom: END_GAP },
  shimmer: { paddingVertical: 8 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tilePicture: {
    width: TILE_PICTURE,
    height: TILE_PICTURE,
    borderRadius: 30,
    borderWidth: 3,
    borderColor: AppColors.whiteColor,
    overflow: 'hidden',
  },
  tileName: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 'bold',
    color: AppColors.whiteColor,
    marginTop: 6,
  },
  tileShow: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.whiteColor, textAlign: 'center' },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 12, pointerEvents: 'box-none' },
});
