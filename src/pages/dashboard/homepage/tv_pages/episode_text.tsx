import { StyleSheet, Text, View } from 'react-native';

import { ShareWidget, type ShareLinkData } from '@/misc/share_widget';
import { FONT_FAMILY } from '@/text_styles';
import { useAppTheme } from '@/theme';

type Props = {
  /** Prefix of the parts' test ids: `<page>.description`, `<page>.shareRow`, `<page>.age`. */
  testID: string;
  description: string | null;
  /** Without one, no age shows. */
  ago: string | null;
  share: ShareLinkData;
};

/** Under a player: the description, then the age and the share button in one row. */
export function EpisodeText({ testID, description, ago, share }: Props) {
  const theme = useAppTheme();
  const color = { color: theme.textColor };
  return (
    <View style={styles.text}>
      <Text testID={`${testID}.description`} style={[styles.description, color]}>
        {description ?? ''}
      </Text>
      <View testID={`${testID}.shareRow`} style={styles.shareRow}>
        {ago ? (
          <Text testID={`${testID}.age`} style={[styles.age, color]}>
            {ago}
          </Text>
        ) : null}
        <ShareWidget iconSize={20} data={share} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 16, paddingTop: 20 },
  description: { fontFamily: FONT_FAMILY, fontSize: 13 },
  shareRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  age: { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 'bold', marginRight: 20 },
});
