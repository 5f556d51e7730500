/*
 * Draws a header row coloured from the current theme, with a pressable arrow that closes the page
 * through the navigation service. It takes no props and keeps no state: the theme and the
 * safe-area insets come from hooks, so a change in either redraws it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/appcolors';
import { useAppTheme } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';

import backIcon from '../../../../../../assets/images/back.png';

/** The reader's header: a back arrow that closes the page, then "News"; black on light, white on dark. */
export function ReadNewsAppBar() {
  const theme = useAppTheme();
  // The top inset becomes padding, so the bar's background also fills the strip behind the status
  // bar. The 56-high back button then sets the height: an inset of 40 gives a bar of 96.
  const insets = useSafeAreaInsets();
  const color = theme.brightness === 'light' ? AppColors.blackColor : AppColors.whiteColor;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.appBarBackgroundColor }]}>
      <Pressable
        testID="ReadNews.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => new NavigationService().closePage()}
        style={styles.back}
      >
        <Image source={backIcon} tintColor={color} style={styles.backIcon} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color, fontFamily: theme.fontFamily }]}>
        News
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 25, height: 25 },
  title: { fontSize: 15 },
});
