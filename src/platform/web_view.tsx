import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageViewComponent } from './web_view.types';

// With a decision callback every address reaches it: the library would otherwise hand
// addresses outside its origin list to other apps by itself. A request for a new window
// is put to the same decision; the app never opens a second web view.
export const WebPageView = (({
  source,
  javaScriptEnabled,
  zoomEnabled,
  mediaPlaybackRequiresUserGesture,
  debuggingEnabled = false,
  onNavigationRequest,
  onLoadEnd,
  style,
  testID,
  accessibilityLabel,
}) => (
  <WebView
    source={source}
    javaScriptEnabled={javaScriptEnabled}
    setBuiltInZoomControls={zoomEnabled}
    mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserGesture}
    webviewDebuggingEnabled={debuggingEnabled}
    originWhitelist={onNavigationRequest ? ['*'] : undefined}
    onShouldStartLoadWithRequest={
      onNavigationRequest
        ? ({ url, isTopFrame }: ShouldStartLoadRequest) => onNavigationRequest({ url, isTopFrame })
        : undefined
    }
    onOpenWindow={
      onNavigationRequest
        ? ({ nativeEvent }: WebViewOpenWindowEvent) => {
            onNavigationRequest({ url: nativeEvent.targetUrl, isTopFrame: true });
          }
        : undefined
    }
    onLoadEnd={onLoadEnd}
    style={style}
    testID={testID}
    accessibilityLabel={accessibilityLabel}
  />
)) satisfies WebPageViewComponent;
