import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page at an address, or an HTML document of the app's own. */
export type WebPageSource = { uri: string } | { html: string; baseUrl?: string };

/** A navigation the web view is about to make. */
export type NavigationRequest = { url: string; isTopFrame: boolean };

export interface WebPageViewProps {
  source: WebPageSource;
  javaScriptEnabled: boolean;
  zoomEnabled: boolean;
  /** Media starts only after the user taps it. */
  mediaPlaybackRequiresUserGesture: boolean;
  /** Lets desktop tools inspect the page; for development builds. */
  debuggingEnabled?: boolean;
  /**
   * Asked before each navigation; true lets the web view go there. In the browser the app
   * cannot see navigations inside the frame: with this callback, a frame that navigates
   * away from its source is put back on it, and links that open a new window open a new tab.
   */
  onNavigationRequest?: (request: NavigationRequest) => boolean;
  /** Called when a page has finished loading. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export type WebPageViewComponent = (props: WebPageViewProps) => ReactNode;
