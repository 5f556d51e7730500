import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { useOverlayHandler } from '@/notifiers/overlay_handler';
import { screenOrientation } from '@/platform/orientation';
import { useTimers } from '@/utils/use_timers';

import closeIcon from '../../assets/images/close.png';
import { WindowDrag } from './window_drag';
import {
  draggedWindow,
  fullSize,
  measuredWindow,
  miniForm,
  remeasuredWindow,
  visibleFraction,
} from './window_geometry';

const POSITION_GLIDE_MS = 150;
const SIZE_ANIMATION_MS = 250;
const REMEASURE_DELAY_MS = 500;

type Props = {
  /** Closes the window. */
  onClose: () => void;
  /** The window's content. */
  child: ReactNode;
  /** The share of the window on the screen (0 to 1) after every change, and 0 when the window goes. */
  onVisibilityChanged?: (visibleFraction: number) => void;
};

/** Animates the values to their targets together; the returned function stops the animation. */
function glide(moves: [Animated.Value, number][], duration: number): () => void {
  const animation = Animated.parallel(
    moves.map(([value, toValue]) => Animated.timing(value, { toValue, duration, useNativeDriver: false })),
  );
  animation.start();
  return () => animation.stop();
}

/**
 * The floating window: full size over the screen, or the mini form in the lower right corner that
 * follows drags inside the allowed area and closes on a fling to the left or downward.
 */
export function VideosOverlayWidget({ onClose, child, onVisibilityChanged }: Props) {
  const overlayHandler = useOverlayHandler();
  const timers = useTimers();
  const [geometry, setGeometry] = useState(() =>
    measuredWindow(Dimensions.get('window'), screenOrientation.locksPortrait),
  );

  // Follows the provider's mode: each change requests portrait, then resizes in a following microtask.
  useEffect(() => {
    let live = true;
    let modeCopy = false;
    const followMode = () => {
      const { inPipMode, aspectRatio } = overlayHandler;
      if (inPipMode === modeCopy) return;
      modeCopy = inPipMode;
      void screenOrientation.lockPortraitUp();
      queueMicrotask(() => {
        if (live) setGeometry((current) => (inPipMode ? miniForm(current, aspectRatio) : fullSize(current)));
      });
    };
    followMode();
    const unsubscribe = overlayHandler.subscribe(followMode);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [overlayHandler]);

  // Each change of the window's size is measured again once the screen has settled.
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => {
      timers.after(REMEASURE_DELAY_MS, () => {
        const screen = Dimensions.get('window');
        setGeometry((current) => remeasuredWindow(current, screen, overlayHandler.aspectRatio));
      });
    });
    return () => subscription.remove();
  }, [timers, overlayHandler]);

  useEffect(() => () => void screenOrientation.lockPortraitUp(), []);

  const fraction = visibleFraction(geometry);
  useEffect(() => {
    onVisibilityChanged?.(fraction);
  }, [fraction, onVisibilityChanged]);
  useEffect(() => () => onVisibilityChanged?.(0), [onVisibilityChanged]);

  const [left] = useState(() => new Animated.Value(geometry.x));
  const [top] = useState(() => new Animated.Value(geometry.y));
  const [width] = useState(() => new Animated.Value(geometry.width));
  const [height] = useState(() => new Animated.Value(geometry.height));
  useEffect(
    () =>
      glide(
        [
          [left, geometry.x],
          [top, geometry.y],
        ],
        POSITION_GLIDE_MS,
      ),
    [left, top, geometry.x, geometry.y],
  );
  useEffect(
    () =>
      glide(
        [
          [width, geometry.width],
          [height, geometry.height],
        ],
        SIZE_ANIMATION_MS,
      ),
    [width, height, geometry.width, geometry.height],
  );

  const [dragging, setDragging] = useState(false);
  const [drag] = useState(
    () => new WindowDrag((dx, dy) => setGeometry((current) => draggedWindow(current, dx, dy)), setDragging),
  );
  useEffect(() => drag.follow(geometry.inPipMode, onClose), [drag, geometry.inPipMode, onClose]);

  return (
    <Animated.View testID="VideosOverlayWidget" style={[styles.window, { left, top }]}>
      <Animated.View
        testID="VideosOverlayWidget.content"
        {...drag.responder.panHandlers}
        // While dragging, the window alone takes the pointer: the release of a drag is no tap on its content.
        pointerEvents={dragging ? 'box-only' : 'auto'}
        style={[styles.content, { width, height }]}
      >
        {child}
      </Animated.View>
      {/* Closes at either size, so the full-size window always has a way out. */}
      <Pressable
        testID="VideosOverlayWidget.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.closeArea}
      >
        <View style={styles.closeButton}>
          <Image source={closeIcon} tintColor={AppColors.whiteColor} style={styles.closeIcon} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute' },
  content: { overflow: 'hidden' },
  closeArea: { position: 'absolute', top: 0, right: 0 },
  closeButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.sheetBarrierColor,
  },
  closeIcon: { width: 24, height: 24 },
});
