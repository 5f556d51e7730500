import { StyleSheet } from 'react-native';

import { openExternal } from '@/platform/external_links';
import { WebPageView } from '@/platform/web_view';
import type { NavigationRequest } from '@/platform/web_view.types';
import { settings } from '@/settings';

import { frameNavigation } from './article_frame_rules';

const FRAME_HEIGHT = 300;

type Props = { address: string };

/**
 * A frame of an article body, 300 high. In the browser it is a sandboxed frame with an opaque
 * origin, so its scripts never reach the app's page or storage.
 */
export function ArticleFrame({ address }: Props) {
  const decide = (request: NavigationRequest) => {
    const navigation = frameNavigation(address, request);
    if (navigation === 'openOutside') void openExternal(request.url);
    return navigation === 'load';
  };

  return (
    <WebPageView
      testID="ArticleFrame"
      accessibilityLabel="Embedded content"
      source={{ uri: address }}
      javaScriptEnabled
      zoomEnabled
      mediaPlaybackRequiresUserGesture
      debuggingEnabled={settings.development}
      onNavigationRequest={decide}
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', height: FRAME_HEIGHT } });
