import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/appcolors';
import { TextStyles } from '@/text_styles';

import { useIsLightTheme } from './build_context_ext';
import type { DialogAction } from './dialog_queue';

type Props<K extends string> = {
  testID: string;
  entries: readonly DialogAction<K>[];
  onChoose: (key: K) => void;
  /** The box's own corners, which differ between its users. */
  style?: StyleProp<ViewStyle>;
  /** Gives each entry the test id `<prefix><key>`. */
  entryTestIDPrefix?: string;
};

/** The dark box of choices at the bottom of a screen: the entries split it, a white line between them. */
export function ChooserBox<K extends string>({
  testID,
  entries,
  onChoose,
  style,
  entryTestIDPrefix,
}: Props<K>) {
  const light = useIsLightTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: light ? AppColors.darkBackgroundColor : AppColors.darkGreyColor },
        style,
      ]}
    >
      {entries.map(({ key, label }, index) => [
        index > 0 ? <View key={`divider-${key}`} style={styles.divider} /> : null,
        <Pressable
          key={key}
          testID={entryTestIDPrefix === undefined ? undefined : `${entryTestIDPrefix}${key}`}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => onChoose(key)}
        >
          <Text style={TextStyles.photoOption}>{label}</Text>
        </Pressable>,
      ])}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 150, overflow: 'hidden' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.whiteColor },
});
