import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ViewStyle,
} from 'react-native';

import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';
import { PullGesture } from './pull_gesture';
import type { PullToRefreshComponent } from './pull_to_refresh.types';
import { useRefreshRun } from './use_refresh_run';

// The browser has no refresh control: a drag down from the top of the scroll view (by touch, or by
// a mouse or pen held down) refreshes. Touches are followed through touch events, which keep coming
// while the browser pans; pointer events only follow the other kinds.
export const PullToRefresh = (({ onRefresh, onScroll, style, ...scrollProps }) => {
  const { refreshing, run } = useRefreshRun(onRefresh);
  const gesture = useRef(new PullGesture());
  const atTop = useRef(true);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    onScroll?.(event);
  };
  const finish = () => {
    if (gesture.current.end()) run();
  };
  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;
  const isTouch = (event: PointerEvent) => event.nativeEvent.pointerType === 'touch';

  return (
    <View
      style={styles.box}
      onTouchStart={(event) => gesture.current.start(touchY(event), atTop.current)}
      onTouchMove={(event) => gesture.current.move(touchY(event))}
      onTouchEnd={finish}
      onTouchCancel={() => gesture.current.cancel()}
      onPointerDown={(event) => {
        if (!isTouch(event)) gesture.current.start(event.nativeEvent.pageY, atTop.current);
      }}
      onPointerMove={(event) => {
        if (!isTouch(event)) gesture.current.move(event.nativeEvent.pageY);
      }}
      onPointerUp={(event) => {
        if (!isTouch(event)) finish();
      }}
    >
      <ScrollView {...scrollProps} style={[containedOverscroll, style]} onScroll={handleScroll} />
      {refreshing ? (
        <View testID="PullToRefresh.spinner" pointerEvents="none" style={styles.spinner}>
          <CustomCircularProgressIndicator />
        </View>
      ) : null}
    </View>
  );
}) satisfies PullToRefreshComponent;

// The page's own pull to refresh (which would reload the whole app) must not take over the drag.
const containedOverscroll: ViewStyle & { overscrollBehaviorY: 'contain' } = {
  overscrollBehaviorY: 'contain',
};

const styles = StyleSheet.create({
  box: { flex: 1 },
  spinner: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
});
