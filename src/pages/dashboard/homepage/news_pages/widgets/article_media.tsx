import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { BaseVideoPlayerWidget } from '@/common/base_video_player';
import { BaseYoutubeVideoPlayerWidget } from '@/common/base_youtube_video_player';
import { ImageWidget } from '@/common/image_widget';
import { streamAddress } from '@/common/stream_address';
import type { NewsDetailModelData } from '@/models/news/news_details_model';

import playIcon from '../../../../../../assets/images/play.png';

const PICTURE_HEIGHT = 245;

type Props = {
  article: NewsDetailModelData | null;
  /** The screen's play switch: on, video and YouTube articles show their players. */
  playSwitch: boolean;
  onPlay: () => void;
};

/** An article's picture, or once the play switch is on, its video or YouTube player. */
export function ArticleMedia({ article, playSwitch, onPlay }: Props) {
  const type = article?.type;
  // Only a text counts as an address; the player shows any other value as an invalid one.
  const url = streamAddress(article?.streamUrl);
  if (playSwitch && type === 'youtube') return <BaseYoutubeVideoPlayerWidget url={url} />;
  if (playSwitch && type === 'video')
    return <BaseVideoPlayerWidget url={url} pipEnabled={false} isLive={false} />;
  return (
    <View>
      <ImageWidget imageUrl={article?.thumbnail} height={PICTURE_HEIGHT} />
      {type === 'video' || type === 'youtube' ? <PlayButton onPress={onPlay} /> : null}
    </View>
  );
}

function PlayButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.centre}>
      <Pressable
        testID="ArticleMedia.play"
        accessibilityRole="button"
        accessibilityLabel="Play video"
        onPress={onPress}
        style={styles.playButton}
      >
        <Image source={playIcon} tintColor={AppColors.whiteColor} style={styles.playIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 48, height: 48 },
});
