import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';

/** The brief page while it loads: the accent spinner in the middle of a white page. */
export function NewsBriefLoading() {
  return (
    <View testID="NewsBriefPage.loading" style={styles.page}>
      <CustomCircularProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.whiteColor },
});
