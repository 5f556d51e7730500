/*
 * Lays an optional picture, chosen by the current theme, under the children. The picture is
 * absolutely positioned and comes first in the box, so it takes no room in the layout and the
 * children are drawn over it.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsLightTheme } from '@/utils/build_context_ext';

import darkBackground from '../../assets/images/bg.png';
import lightBackground from '../../assets/images/bg_light.png';

type Props = { children?: ReactNode; showBackgroundImage: boolean };

/** The themed page background behind a child; it fills the space its parent gives. */
export function BaseContainerGradientBg({ children, showBackgroundImage }: Props) {
  // Read even when no picture is shown, because a hook must run on every render.
  const light = useIsLightTheme();
  return (
    <View style={styles.box}>
      {showBackgroundImage ? (
        <Image
          testID="BaseContainerGradientBg.image"
          source={light ? lightBackground : darkBackground}
          contentFit="cover"
          contentPosition="top center"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * Without `flex: 1` the box would shrink to its children, and the picture, which fills the box,
 * with it.
 */
const styles = StyleSheet.create({ box: { flex: 1 } });
