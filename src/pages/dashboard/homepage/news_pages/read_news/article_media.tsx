import { View } from 'react-native';

import { BaseVideoPlayerWidget } from '@/common/base_video_player';
import { BaseYoutubeVideoPlayerWidget } from '@/common/base_youtube_video_player';
import { ImageWidget } from '@/common/image_widget';
import { PlayBadge } from '@/common/play_badge';
import { isVideoStory } from '@/common/story_kind';
import { streamAddress } from '@/common/stream_address';
import type { NewsDetailModelData } from '@/models/news/news_details_model';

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
      {isVideoStory(type) ? (
        <PlayBadge testID="ArticleMedia.play" label="Play video" onPress={onPlay} />
      ) : null}
    </View>
  );
}
