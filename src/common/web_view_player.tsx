import { useEffect, useId } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { openExternal } from '@/platform/external_links';
import { keepAwake } from '@/platform/keep_awake';
import { WebPageView } from '@/platform/web_view';
import type { NavigationRequest } from '@/platform/web_view.types';

type Props = {
  /** Another service's HTML embed code, shown as it comes. */
  embedHtml: string;
};

// The embed is foreign HTML: in the browser it runs in the web view's sandboxed frame with an
// opaque origin, away from the app's document and storage. On a phone its inner frames load,
// but the page itself never leaves its document: a web link opens in the system browser and
// any other address is dropped.
function decide({ url, isTopFrame }: NavigationRequest): boolean {
  if (!isTopFrame || url === 'about:blank') return true;
  if (/^https?:\/\//i.test(url)) void openExternal(url);
  return false;
}

/** A broadcaster's embedded player of another service, 30 % of the screen high; the screen stays on while it shows. */
export function WebViewPlayer({ embedHtml }: Props) {
  const { height } = useWindowDimensions();
  const owner = `WebViewPlayer:${useId()}`;

  useEffect(() => {
    void keepAwake.hold(owner);
    return () => void keepAwake.release(owner);
  }, [owner]);

  return (
    <View style={[styles.box, { height: height * 0.3 }]}>
      <WebPageView
        testID="WebViewPlayer.webView"
        accessibilityLabel="Embedded player"
        source={{ html: `<html><body>${embedHtml}</body></html>` }}
        javaScriptEnabled
        zoomEnabled
        mediaPlaybackRequiresUserGesture
        onNavigationRequest={decide}
        style={styles.webView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  webView: { flex: 1 },
});
