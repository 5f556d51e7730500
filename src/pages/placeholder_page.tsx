/*
 * Shows a centred title, with an optional line below it, in the theme's colours and font.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

/**
 * A missing or empty `detail` leaves out the second line altogether. The testID is required, so
 * each use can be found under a name of its own.
 */
type Props = { title: string; testID: string; detail?: string };

/** Stands in for a page that a later piece of work builds. */
export function PlaceholderPage({ title, testID, detail }: Props) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: theme.textColor, fontFamily: theme.fontFamily }]}
      >
        {title}
      </Text>
      {detail ? <Text style={{ color: theme.textColor, fontFamily: theme.fontFamily }}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
});
