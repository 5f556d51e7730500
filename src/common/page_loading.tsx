import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';

/** A whole page's stand-in while its chunk loads: the theme's page colour and the spinner. */
export function PageLoading() {
  const theme = useAppTheme();
  return (
    <View testID="PageLoading" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomCircularProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
