import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Room at the end of a list for the home shell's tab bar, which floats over it. */
export const TAB_BAR_END_SPACE = 140;
/** The station pages' room under their content for the tab bar floating over it. */
export const STATION_PAGE_END_GAP = 80;

export type ScrollMetrics = { offset: number; viewportHeight: number; contentHeight: number };

/** What a vertical list's scroll event says about where the reader is. */
export function scrollMetrics({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  return {
    offset: nativeEvent.contentOffset.y,
    viewportHeight: nativeEvent.layoutMeasurement.height,
    contentHeight: nativeEvent.contentSize.height,
  };
}

/** Scrolled to the very end; browsers report fractional offsets, so a pixel short still counts. */
export function isAtEnd({ offset, viewportHeight, contentHeight }: ScrollMetrics): boolean {
  return offset + viewportHeight >= contentHeight - 1;
}
