/*
 * Shows the stations held by a `StationsStripController` as an endless carousel and opens a
 * station when it is tapped. The controller supplies the list and the loading flag; `stationTap`
 * decides what a tap means, and `openStation` carries that decision out as a page, an outside link
 * or a toast.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/common/use_page_controller';
import type { StationsItemModel } from '@/models/stations/stations_model';
import { RadioPage } from '@/pages/dashboard/homepage/radio_pages/radio_loader';
import { EndlessCarousel } from '@/pages/dashboard/homepage/tv_pages/endless_carousel';
import { StationTile } from '@/pages/dashboard/homepage/tv_pages/station_carousel';
import { Tv } from '@/pages/dashboard/homepage/tv_pages/tv_loader';
import { openExternal } from '@/platform/external_links';
import { CarouselShimmer } from '@/shimmers/carousel_shimmer';
import { NavigationService } from '@/utils/navigation_service';
import { ToastUtils } from '@/utils/toast_utils';

import { StationsStripController, stripSources } from './stations_strip_controller';
import { stationTap } from './stations_strip_rules';

const STRIP_HEIGHT = 140;
/**
 * Passed as `navIndex` to the page that a TV station opens.
 */
const TV_TAB = 1;
const RADIO_TAB = 2;

const navigation = new NavigationService();
const toasts = new ToastUtils();

/**
 * Navigation and outside links are started without waiting for them. A link station with no
 * address arrives as `invalidLink` with an empty address, so it still gets a toast.
 */
function openStation(station: StationsItemModel): void {
  const tap = stationTap(station);
  switch (tap.kind) {
    case 'tv':
      void navigation.navigatePage(<Tv navIndex={TV_TAB} stationId={tap.stationId} />);
      return;
    case 'radio':
      void navigation.navigatePage(<RadioPage navIndex={RADIO_TAB} stationId={tap.stationId} />);
      return;
    case 'openOutside':
      void openExternal(tap.address);
      return;
    case 'invalidLink':
      toasts.showToast(`Link is not valid ${tap.address}`);
      return;
    case 'none':
      return;
  }
}

/** The loaded strip: its placeholder, then a carousel of the stations; without any, nothing. */
export function StationsStrip() {
  const [, state] = usePageController(() => new StationsStripController(stripSources));
  const { stations } = state;
  // The callback changes only with the list, so its identity is stable between other renders. The
  // index must lie within `stations`, which holds because the carousel's `count` comes from the
  // same list.
  const renderItem = useCallback(
    (index: number) => (
      <StationTile
        station={stations[index]}
        pictureRadius={STRIP_PICTURE_RADIUS}
        showTestID="StationsStrip.show"
      />
    ),
    [stations],
  );
  const itemLabel = useCallback((index: number) => stations[index].name, [stations]);
  const onItemPress = useCallback((index: number) => openStation(stations[index]), [stations]);

  // Checked before the empty list: the controller starts with no stations and `loading` true, and
  // the other order would show nothing instead of the placeholder.
  if (state.loading) return <CarouselShimmer />;
  if (stations.length === 0) return null;
  return (
    <View style={styles.strip}>
      <EndlessCarousel
        testID="StationsStrip"
        count={stations.length}
        initialIndex={0}
        height={STRIP_HEIGHT}
        renderItem={renderItem}
        itemLabel={itemLabel}
        onIndexChanged={ignoreSettle}
        onItemPress={onItemPress}
      />
    </View>
  );
}

// The strip keeps no selection: a settled page changes nothing.
const ignoreSettle = () => undefined;

/**
 * Declared below the component that uses it, which works because it is read only when a tile
 * renders, after the whole module has been evaluated.
 */
const STRIP_PICTURE_RADIUS = 20;

const styles = StyleSheet.create({ strip: { marginTop: 8 } });
