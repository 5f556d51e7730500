import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';

import { PageAppBar } from './page_app_bar';

type Props = {
  onRetry: () => void;
  /** A page keeps its back arrow, so the user can leave the page that failed. */
  withBackArrow: boolean;
};

/** Stands in for a part of the app that failed to show: a short message and "Try again". */
export function FailureNotice({ onRetry, withBackArrow }: Props) {
  const theme = useAppTheme();
  return (
    <View testID="FailureNotice" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {withBackArrow ? (
        <PageAppBar
          title=""
          backgroundColor={theme.appBarBackgroundColor}
          foregroundColor={theme.textColor}
        />
      ) : null}
      <View style={styles.body}>
        <Text style={[styles.message, { color: theme.textColor, fontFamily: theme.fontFamily }]}>
          Something went wrong.
        </Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={TextStyles.buttontextstyle}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, marginBottom: 16, textAlign: 'center' },
  retry: {
    backgroundColor: AppColors.accentColor,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
