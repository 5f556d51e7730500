import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

import { BackButton, backButtonStyles } from './back_button';

type Props = {
  title: string;
  backgroundColor: string;
  foregroundColor: string;
  /** A smaller title and a larger arrow, as in the article reader. */
  compact?: boolean;
  /** The title in the middle of the bar rather than after the arrow. */
  centred?: boolean;
  backTestID?: string;
};

/** A page's top bar below the status bar: a back button that closes the page, then the title. */
export function PageAppBar({
  title,
  backgroundColor,
  foregroundColor,
  compact = false,
  centred = false,
  backTestID = 'PageAppBar.back',
}: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}>
      <BackButton
        testID={backTestID}
        color={foregroundColor}
        size={compact ? 25 : 24}
        style={backButtonStyles.square}
      />
      <Text
        accessibilityRole="header"
        numberOfLines={compact ? undefined : 1}
        style={[
          compact ? styles.compactTitle : styles.title,
          centred ? styles.centredTitle : null,
          { color: foregroundColor, fontFamily: theme.fontFamily },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginRight: 16 },
  compactTitle: { fontSize: 15 },
  // As far from the right edge as the arrow's square is wide, so the title sits in the middle.
  centredTitle: { textAlign: 'center', marginRight: 56 },
});
