import { ActivityIndicator } from 'react-native';

import { AppColors } from '@/appcolors';

/** The app's indeterminate spinner, in the accent colour. */
export function CustomCircularProgressIndicator() {
  return (
    <ActivityIndicator
      testID="CustomCircularProgressIndicator"
      accessibilityLabel="Loading"
      size="large"
      color={AppColors.accentColor}
    />
  );
}
