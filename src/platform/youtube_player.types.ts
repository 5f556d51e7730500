import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface YoutubePlayerProps {
  /** The video's 11-character YouTube id; the player cues it and waits for the user to start it. */
  videoId: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export type YoutubePlayerComponent = (props: YoutubePlayerProps) => ReactNode;
