import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';
// By module path: imported from the package's index, the gestures would land in the first screen's bundle.
import { GestureDetector } from 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector';
import { GestureObjects as Gesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

type Zoom = { scale: number; x: number; y: number };

const clamp = (value: number, limit: number) => (limit > 0 ? Math.min(limit, Math.max(-limit, value)) : 0);

/** The zoom of one photo: a scale from 1 to 4 and an offset that keeps its edges in the frame. */
export class PhotoZoom {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  private current: Zoom = { scale: 1, x: 0, y: 0 };
  private pinchStartScale = 1;
  private panStart = { x: 0, y: 0 };
  private frame = { width: 0, height: 0 };

  get state(): Zoom {
    return this.current;
  }

  setFrame(width: number, height: number): void {
    this.frame = { width, height };
  }

  beginPinch(): void {
    this.pinchStartScale = this.current.scale;
  }

  /** The factor is the pinch's spread since it began. */
  pinch(factor: number): void {
    this.apply({ ...this.current, scale: this.pinchStartScale * factor });
  }

  beginPan(): void {
    this.panStart = { x: this.current.x, y: this.current.y };
  }

  /** The distances are the pan's travel since it began. */
  pan(dx: number, dy: number): void {
    this.apply({ scale: this.current.scale, x: this.panStart.x + dx, y: this.panStart.y + dy });
  }

  /** A double tap zooms in, or back out when zoomed. */
  toggle(): void {
    this.apply({ scale: this.current.scale > 1 ? 1 : DOUBLE_TAP_SCALE, x: 0, y: 0 });
  }

  private apply(next: Zoom): void {
    const scale = Math.min(MAX_SCALE, Math.max(1, next.scale));
    this.current = {
      scale,
      x: clamp(next.x, ((scale - 1) * this.frame.width) / 2),
      y: clamp(next.y, ((scale - 1) * this.frame.height) / 2),
    };
    this.scale.setValue(this.current.scale);
    this.translateX.setValue(this.current.x);
    this.translateY.setValue(this.current.y);
  }
}

/** A photo that fills its parent and zooms by pinching or double-tapping; a zoomed photo pans. */
export function ZoomablePhoto({ uri }: { uri: string }) {
  const [zoom] = useState(() => new PhotoZoom());

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.beginPinch())
      .onUpdate((event) => zoom.pinch(event.scale));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(() => zoom.beginPan())
      .onUpdate((event) => zoom.pan(event.translationX, event.translationY));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => zoom.toggle());
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoom]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    zoom.setFrame(nativeEvent.layout.width, nativeEvent.layout.height);
  const transform = [{ translateX: zoom.translateX }, { translateY: zoom.translateY }, { scale: zoom.scale }];

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View onLayout={onLayout} style={[styles.fill, { transform }]}>
        <Image testID="ZoomablePhoto.image" source={{ uri }} contentFit="contain" style={styles.fill} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
