import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { isWebAddress } from '@/platform/address_rules';
import { WebPageView } from '@/platform/web_view';
import type { NavigationRequest } from '@/platform/web_view.types';
import { ToastUtils } from '@/utils/toast_utils';

const INVALID_LINK_MESSAGE = 'Link is not valid ';
const MIN_HEIGHT = 200;

const toasts = new ToastUtils();
const allowOnlyWebAddresses = (request: NavigationRequest) => isWebAddress(request.url);

type Props = { link: string | null };

/**
 * A menu entry that is a web page, shown in the sandboxed web view. Any address other than a web
 * one is refused: the entry then shows no page, only a toast.
 */
export function WebPageEntry({ link }: Props) {
  const valid = isWebAddress(link);
  const { height: screenHeight } = useWindowDimensions();
  // One pixel until the page has loaded, then the page's room.
  const [height, setHeight] = useState(1);

  useEffect(() => {
    if (!valid) toasts.showToast(INVALID_LINK_MESSAGE);
  }, [valid]);

  if (!valid) return null;
  return (
    <WebPageView
      testID="WebPageEntry.webView"
      accessibilityLabel="Web page"
      source={{ uri: link }}
      javaScriptEnabled
      zoomEnabled
      mediaPlaybackRequiresUserGesture
      onNavigationRequest={allowOnlyWebAddresses}
      // The web view cannot measure the page inside it (in the browser it lies in another origin):
      // it takes the screen's height, at least 200, and scrolls the page itself.
      onLoadEnd={() => setHeight(Math.max(screenHeight, MIN_HEIGHT))}
      style={{ height }}
    />
  );
}
