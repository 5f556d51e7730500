import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { BaseYoutubeVideoPlayerWidget } from '@/common/base_youtube_video_player';
import { ClosePageBar } from '@/common/close_page_bar';

/** A YouTube video as a page of its own: the player in the middle of a black screen, and a close button. */
export function YoutubeVideoPage({ url }: { url: string }) {
  return (
    <View testID="YoutubeVideoPage" style={styles.page}>
      <BaseYoutubeVideoPlayerWidget url={url} />
      <ClosePageBar testID="YoutubeVideoPage.close" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.blackColor },
});
