import { useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { AppColors } from '@/appcolors';

const COLLAPSED_LINES = 3;

type Props = { text: string; style: TextStyle; testID?: string };

/** A text cut to three lines with a "Show more" switch; opened, it ends with "show less". */
export function ExpandableText({ text, style, testID }: Props) {
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <Text testID={testID} numberOfLines={expanded ? undefined : COLLAPSED_LINES} style={style}>
        {text}
      </Text>
      {text === '' ? null : (
        <Text
          accessibilityRole="button"
          onPress={() => setExpanded(!expanded)}
          style={[style, { color: AppColors.accentColor }]}
        >
          {expanded ? 'show less' : '… Show more'}
        </Text>
      )}
    </>
  );
}
