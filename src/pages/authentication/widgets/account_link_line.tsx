import { Pressable, StyleSheet, Text } from 'react-native';

import { TextStyles } from '@/text_styles';
import { useAppTheme } from '@/theme';

type Props = { question: string; action: string; onPress: () => void; testID: string };

/** A centred line of a question and its answer in the accent colour; a tap anywhere on it acts. */
export function AccountLinkLine({ question, action, onPress, testID }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.line}>
      <Text style={styles.text}>
        <Text style={[TextStyles.blacktextsize10, { color: theme.textColor }]}>{question}</Text>
        <Text style={TextStyles.orangetextsize10}>{action}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', paddingVertical: 8 },
  text: { textAlign: 'center' },
});
