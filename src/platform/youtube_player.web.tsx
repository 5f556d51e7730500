import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { youtubeEmbedUrl } from './youtube_player.embed';
import type { YoutubePlayerComponent } from './youtube_player.types';

// "allow-same-origin" beside "allow-scripts" is safe here only because the frame's origin is
// YouTube's, never the app's: it gives YouTube's player its own storage and nothing of ours.
// Frames that show the app's own or third-party HTML must never get it.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
const ALLOW = 'encrypted-media; picture-in-picture; fullscreen';

export const YoutubePlayer = (({ videoId, style, testID, accessibilityLabel }) => (
  <View style={style} testID={testID}>
    <iframe
      title={accessibilityLabel ?? 'YouTube video'}
      src={youtubeEmbedUrl(videoId)}
      sandbox={SANDBOX}
      allow={ALLOW}
      style={frameStyle}
    />
  </View>
)) satisfies YoutubePlayerComponent;

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };
