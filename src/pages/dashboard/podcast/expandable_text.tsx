import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { AppColors } from '@/appcolors';

const COLLAPSED_LINES = 3;

type Props = { text: string; style: TextStyle; testID?: string };

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A text cut to three lines with a "Show more" switch when it is longer; opened, it ends with
 * "show less". A hidden copy at full length tells whether the cut hides anything.
 */
export function ExpandableText({ text, style, testID }: Props) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const longer = fullHeight > cutHeight + 1;
  return (
    <View>
      <Text aria-hidden style={[style, styles.measure]} onLayout={(event) => setFullHeight(heightOf(event))}>
        {text}
      </Text>
      <Text
        testID={testID}
        numberOfLines={expanded ? undefined : COLLAPSED_LINES}
        style={style}
        onLayout={(event) => {
          if (!expanded) setCutHeight(heightOf(event));
        }}
      >
        {text}
      </Text>
      {longer ? (
        <Text
          accessibilityRole="button"
          onPress={() => setExpanded(!expanded)}
          style={[style, { color: AppColors.accentColor }]}
        >
          {expanded ? 'show less' : '… Show more'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
});
