/*
 * Fills the screen with the app theme's background and passes its props unchanged to the shared
 * video player.
 */
import { StyleSheet, View } from 'react-native';

import { BaseVideoPlayerWidget } from '@/common/base_video_player';
import { useAppTheme } from '@/theme';

/**
 * Must stay in step with `streamPlayerProps`, which checks these fields before the page is built.
 */
type Props = { url: string; pipEnabled: boolean; isLive: boolean };

/** A bare page around the stream player, for browser tests. */
export function StreamPlayerPage(props: Props) {
  const theme = useAppTheme();
  return (
    <View testID="StreamPlayerPage" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <BaseVideoPlayerWidget {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingTop: 48 } });
