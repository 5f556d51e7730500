import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from './address_rules';
import { openExternal } from './external_links';
import { isYoutubeEmbedPage, youtubeEmbedUrl } from './youtube_player.embed';
import type { YoutubePlayerComponent } from './youtube_player.types';

// The player's own page and its inner frames load here; a link out of the player (its title,
// the YouTube logo, a new window) opens in the system browser, and only for web addresses.
function openOutside(url: string): void {
  if (isWebAddress(url)) void openExternal(url);
}

function decide({ url, isTopFrame }: ShouldStartLoadRequest): boolean {
  if (!isTopFrame || isYoutubeEmbedPage(url)) return true;
  openOutside(url);
  return false;
}

export const YoutubePlayer = (({ videoId, style, testID, accessibilityLabel }) => (
  <WebView
    source={{ uri: youtubeEmbedUrl(videoId) }}
    javaScriptEnabled
    allowsInlineMediaPlayback
    allowsFullscreenVideo
    mediaPlaybackRequiresUserAction
    // Every address reaches the decision: the library would hand others to other apps itself.
    originWhitelist={['*']}
    onShouldStartLoadWithRequest={decide}
    onOpenWindow={({ nativeEvent }: WebViewOpenWindowEvent) => openOutside(nativeEvent.targetUrl)}
    style={style}
    testID={testID}
    accessibilityLabel={accessibilityLabel}
  />
)) satisfies YoutubePlayerComponent;
