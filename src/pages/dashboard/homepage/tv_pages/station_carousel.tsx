/*
 * Fits a list of stations to `EndlessCarousel`, which works with indexes and a count only. The
 * callbacks here turn an index into a tile or a spoken label, and index changes go back to the
 * caller untouched. `StationTile` is exported too, so the same tile can be drawn outside the
 * carousel with another corner radius.
 */
import { useCallback, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { ImageWidget } from '@/common/image_widget';
import type { StationsItemModel } from '@/models/stations/stations_model';
import { FONT_FAMILY } from '@/text_styles';
import { usePageTextColor } from '@/utils/build_context_ext';

import { EndlessCarousel, type CarouselHandle } from './endless_carousel';

const CAROUSEL_HEIGHT = 140;
/**
 * Serves as the frame's width and height and as the image's height. The 3-point border lies inside
 * the frame, so 74 points of picture remain visible.
 */
const TILE_PICTURE = 80;

type Props = {
  ref?: Ref<CarouselHandle>;
  testID: string;
  stations: readonly StationsItemModel[];
  /**
   * Passed on as the carousel's initial index; moving it afterwards is what `ref` is for.
   */
  selectedIndex: number;
  onIndexChanged: (index: number) => void;
};

/** A station tab's carousel: one tile per station, starting at the selected one. */
export function StationCarousel({ ref, testID, stations, selectedIndex, onIndexChanged }: Props) {
  // Memoised on the list, so the carousel gets a new function only when the stations change. The
  // index must lie within the list: an index past its end would give the tile no station.
  const renderItem = useCallback((index: number) => <StationTile station={stations[index]} />, [stations]);
  const itemLabel = useCallback((index: number) => stations[index].name, [stations]);
  return (
    <EndlessCarousel
      ref={ref}
      testID={testID}
      count={stations.length}
      initialIndex={selectedIndex}
      height={CAROUSEL_HEIGHT}
      renderItem={renderItem}
      itemLabel={itemLabel}
      onIndexChanged={onIndexChanged}
    />
  );
}

type TileProps = {
  station: StationsItemModel;
  /** The picture frame's corner radius: the tabs' carousel and the home's strip differ. */
  pictureRadius?: number;
  /**
   * Put on the show's line, not on the tile as a whole.
   */
  showTestID?: string;
};

/** A station's tile: its framed picture, its name and the show on air (empty when none). */
export function StationTile({ station, pictureRadius = 30, showTestID }: TileProps) {
  // One colour object for both lines, so name and show follow the page's text colour together.
  const text = { color: usePageTextColor() };
  return (
    <View style={styles.tile}>
      <View style={[styles.tilePicture, { borderRadius: pictureRadius }]}>
        <ImageWidget imageUrl={station.thumbnailUrl} cacheKey={station.slug} height={TILE_PICTURE} />
      </View>
      <Text numberOfLines={1} style={[styles.tileName, text]}>
        {station.name}
      </Text>
      <Text testID={showTestID} numberOfLines={1} style={[styles.tileShow, text]}>
        {station.currentShow?.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tilePicture: {
    width: TILE_PICTURE,
    height: TILE_PICTURE,
    borderWidth: 3,
    borderColor: AppColors.whiteColor,
    overflow: 'hidden',
  },
  tileName: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 'bold',
    marginTop: 8,
    textAlign: 'center',
  },
  tileShow: { fontFamily: FONT_FAMILY, fontSize: 14, marginTop: 4, textAlign: 'center' },
});
