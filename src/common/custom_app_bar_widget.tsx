import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { useAppTheme } from '@/theme';

import { BackButton } from './back_button';

export type EdgePadding = { left: number; top: number; right: number; bottom: number };

const DEFAULT_PADDING: EdgePadding = { left: 12, top: 38, right: 12, bottom: 8 };

type Props = {
  title: string;
  showBackArrow: boolean;
  padding?: EdgePadding;
  backgroundColor?: string;
};

/** The page header row: an optional white back arrow that closes the page, then the title in white. */
export function CustomAppBarWidget({
  title,
  showBackArrow,
  padding = DEFAULT_PADDING,
  backgroundColor = 'transparent',
}: Props) {
  const theme = useAppTheme();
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
          color={AppColors.whiteColor}
          size={25}
          hitSlop={12}
          style={styles.back}
        />
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, { fontFamily: theme.fontFamily }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 20 },
  title: { color: AppColors.whiteColor, fontSize: 15, fontWeight: 'bold' },
});
