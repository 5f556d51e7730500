/*
 * Draws a position track and turns a finished press or drag into a single onRelease call. The fill
 * and the thumb are computed from the value alone, so a drag does not move them. One SliderGesture
 * lives as long as the component; each render passes it the current width, maximum and callback
 * through configure, and it reports presses back through setPressed.
 */
import { useEffect, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';

import { AppColors } from '@/appcolors';

const THUMB_RADIUS = 6;

type Props = {
  testID: string;
  /** Milliseconds; at least 1. */
  maximum: number;
  value: number;
  /** The released place, in whole milliseconds. */
  onRelease: (value: number) => void;
};

/**
 * The player's position: a track filled up to the value with a round thumb. The thumb follows the
 * value, not the finger; a seek happens only when the finger lets go.
 */
/** Where a press began and what its release seeks to, for the slider as it is drawn now. */
class SliderGesture {
  readonly panHandlers: GestureResponderHandlers;
  private startX = 0;
  private width = 0;
  private maximum = 1;
  private onRelease: (value: number) => void = () => undefined;

  constructor(setPressed: (pressed: boolean) => void) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        // Relative to the touched view. The track and the thumb take no pointer events, so that
        // view is the box and the offset counts from its left edge.
        this.startX = event.nativeEvent.locationX;
        setPressed(true);
      },
      onPanResponderRelease: (_, { dx }) => {
        setPressed(false);
        // The width is 0 until the first layout, and dividing by it would give no usable place. A
        // press at 50 dragged by 100 on a width of 300 is half the track, so a maximum of
        // 2,700,000 yields 1,350,000. A plain tap has a dx of 0 and seeks to where it landed.
        if (this.width > 0) this.onRelease(Math.round(clamp((this.startX + dx) / this.width) * this.maximum));
      },
      // When another responder takes the gesture over, the highlight goes and no seek happens.
      onPanResponderTerminate: () => setPressed(false),
    }).panHandlers;
  }

  configure(width: number, maximum: number, onRelease: (value: number) => void): void {
    this.width = width;
    this.maximum = maximum;
    this.onRelease = onRelease;
  }
}

export function PositionSlider({ testID, maximum, value, onRelease }: Props) {
  const [width, setWidth] = useState(0);
  const [pressed, setPressed] = useState(false);
  const [gesture] = useState(() => new SliderGesture(setPressed));
  // Has no dependency list on purpose: it runs after every render, so a release uses the latest
  // values although the handlers were created only once.
  useEffect(() => gesture.configure(width, maximum, onRelease));
  // Relies on a maximum of at least 1 to avoid dividing by zero.
  const fraction = clamp(value / maximum);
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      aria-valuemin={0}
      aria-valuemax={maximum}
      aria-valuenow={value}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.box}
      {...gesture.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, pressed && styles.thumbPressed, { left: fraction * width - THUMB_RADIUS }]}
      />
    </View>
  );
}

/**
 * Keeps a drag beyond either end of the track at that end.
 */
function clamp(fraction: number): number {
  return Math.min(1, Math.max(0, fraction));
}

const styles = StyleSheet.create({
  box: { height: 20, justifyContent: 'center', alignSelf: 'stretch' },
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: AppColors.sliderInactiveColor,
  },
  played: { height: '100%', backgroundColor: AppColors.accentColor },
  thumb: {
    position: 'absolute',
    top: 10 - THUMB_RADIUS,
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    backgroundColor: AppColors.accentColor,
    elevation: 1,
  },
  thumbPressed: { elevation: 6 },
});
