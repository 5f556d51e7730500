/*
 * Renders a picture above a centred message, both taken from the last page received, with colour
 * and font from the app theme. With no page yet, the message is an empty string and the picture
 * gets no address, while its height of 223 is still requested.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageWidget } from '@/common/image_widget';
import type { NewsListModel } from '@/models/news/news_list_model';
import { useAppTheme } from '@/theme';

type Props = { lastPage: NewsListModel | null };

/** What an empty live-events entry shows: the server's picture and message. */
export function LiveEventsNotice({ lastPage }: Props) {
  const theme = useAppTheme();
  return (
    <View testID="LiveEventsNotice" style={styles.box}>
      <ImageWidget imageUrl={lastPage?.placeholderImage} height={223} />
      <Text style={[styles.message, { color: theme.textColor, fontFamily: theme.fontFamily }]}>
        {lastPage?.message ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 24 },
  message: { marginTop: 16, fontSize: 14, textAlign: 'center' },
});
