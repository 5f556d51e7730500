import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { TextStyles } from '@/text_styles';

const looks = StyleSheet.create({
  /** The form's action: full width, 50 high, filled. */
  wide: { alignSelf: 'stretch', height: 50, backgroundColor: AppColors.accentColor },
  /** 126 by 40, filled. */
  compact: { alignSelf: 'center', width: 126, height: 40, backgroundColor: AppColors.accentColor },
  /** 126 by 40, no fill: the text in the accent colour. */
  plain: { alignSelf: 'center', width: 126, height: 40 },
});

type Props = {
  label: string;
  onPress: () => void;
  testID: string;
  look?: keyof typeof looks;
  /** The spinner stands in its place. */
  loading?: boolean;
};

/** A button of the account pages, or the spinner in its place while its request runs. */
export function AccountButton({ label, onPress, testID, look = 'wide', loading = false }: Props) {
  if (loading) {
    return (
      <View testID={`${testID}.loading`} style={[looks[look], styles.centred, styles.spinner]}>
        <CustomCircularProgressIndicator />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[looks[look], styles.centred, styles.rounded]}
    >
      <Text style={[TextStyles.buttontextstyle, look === 'plain' && styles.accentText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 5 },
  spinner: { backgroundColor: 'transparent' },
  accentText: { color: AppColors.accentColor },
});
