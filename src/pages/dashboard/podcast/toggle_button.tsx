/*
 * Draws a two-state button and the spinner that can take its place. The caller owns the state: a
 * tap only calls onPress, and a changed isSet moves the label and outline at once while the fill
 * fades to its new colour.
 */
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { FONT_FAMILY } from '@/text_styles';
import { useIsLightTheme, usePageTextColor } from '@/utils/build_context_ext';

import { useFadingColour } from './fading_colour';

const CHANGE_MS = 300;
/**
 * Alpha 0 draws nothing, but the channels stay white, so a channel-by-channel blend towards a
 * light fill does not pass through grey as it would from transparent black.
 */
const NO_FILL = 'rgba(255, 255, 255, 0)';

type Props = { label: string; isSet: boolean; onPress: () => void; testID: string };

/** The follow and preview buttons: filled when set, outlined in the page's text colour when not; the fill fades in and out. */
export function ToggleButton({ label, isSet, onPress, testID }: Props) {
  const light = useIsLightTheme();
  const setFill = light ? AppColors.fieldsBackground : AppColors.whiteColor;
  const setText = light ? AppColors.whiteColor : AppColors.lightBlackColour;
  const unsetColour = usePageTextColor();
  const backgroundColor = useFadingColour(isSet ? setFill : NO_FILL, CHANGE_MS);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSet }}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.box,
          isSet ? styles.set : [styles.unset, { borderColor: unsetColour }],
          { backgroundColor },
        ]}
      >
        <Text style={[styles.label, { color: isSet ? setText : unsetColour }]}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/** Stands where the follow button was while a follow is on its way. */
export function FollowSpinner() {
  return (
    <View testID="FollowSpinner" style={styles.spinner}>
      <ActivityIndicator color={AppColors.accentColor} />
    </View>
  );
}

/**
 * The box has a border of 1 in both states; the set state only makes it transparent, so the button
 * keeps its size when it flips.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingVertical: 5, borderWidth: 1 },
  set: { borderRadius: 7, borderColor: 'transparent' },
  unset: { borderRadius: 5 },
  label: { fontFamily: FONT_FAMILY, fontSize: 14 },
  spinner: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
