import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { PageAppBar } from './page_app_bar';

type Props = {
  /** Not shown: the bar always reads "Help". */
  title: string;
  text: string;
};

/** A plain page of text under a "Help" bar; the text does not scroll. */
export function CommonTextPage({ text }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageAppBar
        title="Help"
        backgroundColor={theme.appBarBackgroundColor}
        foregroundColor={theme.textColor}
      />
      <View style={styles.body}>
        <Text style={[styles.text, { color: theme.textColor, fontFamily: theme.fontFamily }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, overflow: 'hidden' },
  text: { fontSize: 14 },
});
