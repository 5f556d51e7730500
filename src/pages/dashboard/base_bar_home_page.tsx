import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Discover } from '@/pages/dashboard/discoverpage/discover_loader';
import { Home } from '@/pages/dashboard/homepage/news_pages/news';
import { RadioPage } from '@/pages/dashboard/homepage/radio_pages/radio_loader';
import { Tv } from '@/pages/dashboard/homepage/tv_pages/tv_loader';
import { Settings } from '@/pages/dashboard/settingspage/settings_loader';
import { useAppTheme } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';

import { FloatingTabBar } from './custom_bottom_navigation';

const EXTRA_PAGE_DELAY_MS = 400;

const tabPages: readonly ReactElement[] = [
  <Home key="home" index={0} />,
  <Tv key="tv" navIndex={1} inShell />,
  <RadioPage key="radio" navIndex={2} inShell />,
  <Discover key="discover" />,
  <Settings key="settings" />,
];

type Props = {
  firstTab: number;
  /** Opened on top of the shell once the shell is shown. */
  page?: ReactElement;
};

/** The home shell: the selected tab page, with the tab bar floating over its bottom. */
export function BaseBarHomePage({ firstTab, page }: Props) {
  const theme = useAppTheme();
  const [selectedIndex, setSelectedIndex] = useState(firstTab);

  useEffect(() => {
    if (!page) return;
    const timer = setTimeout(() => void new NavigationService().navigatePage(page), EXTRA_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [page]);

  return (
    <View testID="home-shell" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {/* Only the selected tab page is mounted: coming back to a tab builds it anew. */}
      {tabPages[selectedIndex]}
      <FloatingTabBar index={selectedIndex} onTap={setSelectedIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
