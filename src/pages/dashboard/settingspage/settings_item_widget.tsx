/*
 * Draws one tappable settings row whose colours follow the theme; what a tap does is left to the
 * caller's `onTap`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/appcolors';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';

/**
 * `title` is also the accessibility label and the end of the testID, so rows on one screen need
 * different titles to be told apart.
 */
type Props = { title: string; onTap: () => void };

/** One row of the settings: its title at the left on a rounded bar. */
export function SettingsItemWidget({ title, onTap }: Props) {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  return (
    <Pressable
      testID={`SettingsItemWidget.${title}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.row, { backgroundColor: light ? AppColors.whiteColor : AppColors.darkGreyColor }]}
    >
      <Text style={[TextStyles.settingsRow, { color: theme.textColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, borderRadius: 8, justifyContent: 'center', paddingHorizontal: 16 },
});
