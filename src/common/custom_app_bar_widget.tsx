/*
 * Lays out a page header from plain props: a row with an optional back arrow and a title, both
 * drawn in one foreground colour. That colour is the `color` prop or, failing that, the page text
 * colour from a hook, while the title's font comes from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { usePageTextColor } from '@/utils/build_context_ext';

import { BackButton } from './back_button';

export type EdgePadding = { left: number; top: number; right: number; bottom: number };

/**
 * Used only when `padding` is left out. A given padding replaces it whole, so a caller changing
 * just the top must repeat 12, 12 and 8 for the other sides.
 */
const DEFAULT_PADDING: EdgePadding = { left: 12, top: 38, right: 12, bottom: 8 };

type Props = {
  title: string;
  showBackArrow: boolean;
  padding?: EdgePadding;
  backgroundColor?: string;
  /** The arrow's and title's colour; by default that of text on the page background. */
  color?: string;
};

/** The page header row: an optional back arrow that closes the page, then the title. */
export function CustomAppBarWidget({
  title,
  showBackArrow,
  padding = DEFAULT_PADDING,
  backgroundColor = 'transparent',
  color,
}: Props) {
  const theme = useAppTheme();
  // Called even when `color` is given, because hooks must run in the same order on each render.
  const pageTextColor = usePageTextColor();
  const foreground = color ?? pageTextColor;
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor,
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
      ]}
    >
      {showBackArrow ? (
        <BackButton
          testID="CustomAppBarWidget.back"
          color={foreground}
          size={25}
          hitSlop={12}
          style={styles.back}
        />
      ) : null}
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: foreground, fontFamily: theme.fontFamily }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 20 },
  title: { fontSize: 15, fontWeight: 'bold' },
});
