/*
 * Draws the foreground push banners and handles the three ways one goes: its time runs out, it is
 * dragged sideways, or "View" is pressed. A banner does not remove itself from the screen; it
 * calls the store's functions with its id, and the shorter list then comes back through `shown`.
 * Position and timer belong to each banner, so dragging one leaves the others in place.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/appcolors';
import { TextStyles } from '@/text_styles';
import { useTimers } from '@/utils/use_timers';

import { dismissBanner, viewBanner, type InAppNotification } from './in_app_notifications';

const IN_APP_NOTIFICATION_MS = 7710;
// How far a banner is dragged sideways before it goes.
const SWIPE_AWAY_PX = 80;
/**
 * Up to this distance a touch still counts as a press. A move of 9 across and 4 down starts a
 * drag; 9 across and 12 down does not.
 */
const DRAG_SLOP = 8;

function Banner({ banner }: { banner: InAppNotification }) {
  const timers = useTimers();
  // Kept in state so that a new render during a drag goes on with the same value.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => timers.after(IN_APP_NOTIFICATION_MS, () => dismissBanner(banner.id)), [timers, banner]);
  // Created once, so its handlers keep the first `banner.id`. That holds because the list keys
  // each banner by id.
  const [swipe] = useState(() =>
    PanResponder.create({
      // A sideways drag takes the touch from the text and the button under it.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
      // Once a drag has begun, another view's request for the touch is refused.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, move) => offset.setValue(move.dx),
      onPanResponderRelease: (_, move) => {
        // Either direction counts: -80 dismisses, while 79 springs back to the start.
        if (Math.abs(move.dx) >= SWIPE_AWAY_PX) dismissBanner(banner.id);
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      // If the touch is taken away all the same, the banner returns to its place at once.
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );

  return (
    <Animated.View
      testID="InAppNotification"
      style={[styles.banner, { transform: [{ translateX: offset }] }]}
      {...swipe.panHandlers}
    >
      <Text
        testID="InAppNotification.text"
        numberOfLines={2}
        style={[TextStyles.whitedescriptiontextstyle, styles.text]}
      >
        {banner.text}
      </Text>
      <Pressable
        testID="InAppNotification.view"
        accessibilityRole="button"
        onPress={() => viewBanner(banner)}
        style={styles.view}
      >
        <Text style={TextStyles.buttontextstyle}>View</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The foreground push banners on show, at the top of the screen inside the safe area. */
export function InAppBanners({ shown }: { shown: readonly InAppNotification[] }) {
  const insets = useSafeAreaInsets();
  // With `box-none` the layer itself takes no touches, so those on the inset above the banners
  // reach the screen beneath.
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: insets.top }]}>
      {shown.map((banner) => (
        <Banner key={banner.id} banner={banner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accentColor,
    elevation: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  text: { flex: 1, marginRight: 8 },
  view: {
    backgroundColor: AppColors.blackColor,
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
