import { useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebPageViewComponent } from './web_view.types';

// The page runs in a sandboxed frame with an opaque origin: it can never reach the app's
// document, storage or cookies (so never "allow-same-origin" beside "allow-scripts"), nor
// navigate the app's window. Links that open a new window escape the sandbox into a new tab.
const SANDBOX_TOKENS = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

function sandboxFor(javaScriptEnabled: boolean): string {
  return (javaScriptEnabled ? ['allow-scripts', ...SANDBOX_TOKENS] : SANDBOX_TOKENS).join(' ');
}

// Zoom is the browser's own and its developer tools inspect every frame, so those props do
// nothing here; an HTML source has no base address in a frame.
export const WebPageView = (({
  source,
  javaScriptEnabled,
  mediaPlaybackRequiresUserGesture,
  onNavigationRequest,
  onLoadEnd,
  style,
  testID,
  accessibilityLabel,
}) => {
  // A new frame for each return to the source; loads counts the loads of the current frame.
  const [frameGeneration, setFrameGeneration] = useState(0);
  const loads = useRef(0);

  const handleLoad = () => {
    loads.current += 1;
    // The frame's navigations cannot be seen across origins; a second load means it left its source.
    if (onNavigationRequest && loads.current > 1) {
      loads.current = 0;
      setFrameGeneration((generation) => generation + 1);
      return;
    }
    onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        key={frameGeneration}
        title={accessibilityLabel ?? ''}
        src={'uri' in source ? source.uri : undefined}
        srcDoc={'html' in source ? source.html : undefined}
        sandbox={sandboxFor(javaScriptEnabled)}
        allow={mediaPlaybackRequiresUserGesture ? undefined : 'autoplay'}
        onLoad={handleLoad}
        style={frameStyle}
      />
    </View>
  );
}) satisfies WebPageViewComponent;

const frameStyle: CSSProperties = { flex: 1, width: '100%', border: 0 };
