import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';

type Props = {
  testID?: string;
  /** The page's colour; the theme's by default. */
  backgroundColor?: string;
};

/** A whole page's stand-in while its chunk loads: the spinner on the page's colour. */
export function PageLoading({ testID = 'PageLoading', backgroundColor }: Props) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: backgroundColor ?? theme.scaffoldBackgroundColor }]}
    >
      <CustomCircularProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
