/*
 * Centres a spinner on the theme's page background, so the screen already has the page's colour;
 * there is no bar and no back arrow yet.
 */
import { StyleSheet, View } from 'react-native';

import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { useAppTheme } from '@/theme';

/** What an account page shows while its chunk loads. */
export function AccountPageLoading() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomCircularProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
