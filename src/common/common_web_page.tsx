import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { openExternal } from '@/platform/external_links';
import { WebPageView } from '@/platform/web_view';
import type { NavigationRequest } from '@/platform/web_view.types';
import { settings } from '@/settings';

import { PageAppBar } from './page_app_bar';
import { webPageNavigation } from './web_page_navigation';

type Props = { title: string; url: string };

/**
 * A white page showing one web address; links followed from it open outside the app.
 * In the browser the frame's navigations cannot be seen: there the web view puts a frame that
 * navigated back on this address, and links that open a new window go to a new tab.
 */
export function CommonWebPage({ title, url }: Props) {
  const decide = (request: NavigationRequest) => {
    const navigation = webPageNavigation(url, request);
    if (navigation === 'openOutside') void openExternal(request.url);
    return navigation === 'load';
  };

  return (
    <View style={styles.page}>
      <PageAppBar
        title={title}
        backgroundColor={AppColors.whiteColor}
        foregroundColor={AppColors.blackColor}
      />
      <WebPageView
        testID="CommonWebPage.webView"
        accessibilityLabel={title}
        source={{ uri: url }}
        javaScriptEnabled
        zoomEnabled
        mediaPlaybackRequiresUserGesture
        debuggingEnabled={settings.development}
        onNavigationRequest={decide}
        style={styles.webView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor },
  webView: { flex: 1, backgroundColor: AppColors.whiteColor },
});
