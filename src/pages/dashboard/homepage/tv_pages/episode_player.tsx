import { BaseVideoPlayerWidget } from '@/common/base_video_player';
import { BaseYoutubeVideoPlayerWidget } from '@/common/base_youtube_video_player';
import { WebViewPlayer } from '@/common/web_view_player';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';

import { playerKind } from './tv_play_rules';

type Props = {
  /** An episode, or anything else that plays by the same three fields. */
  episode: Pick<TVEpisodeItemModel, 'type' | 'streamUrl' | 'embedCode'>;
  /** Marks a stream as live. */
  isLive: boolean;
};

/** The page player that the item's type calls for, edge to edge. */
export function EpisodePlayer({ episode, isLive }: Props) {
  switch (playerKind(episode.type)) {
    case 'youtube':
      return <BaseYoutubeVideoPlayerWidget url={episode.streamUrl ?? ''} />;
    case 'stream':
      return <BaseVideoPlayerWidget url={episode.streamUrl ?? ''} pipEnabled isLive={isLive} />;
    case 'embed':
      return <WebViewPlayer embedHtml={episode.embedCode ?? ''} />;
  }
}
