import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, type ReactElement } from 'react';
import { Easing, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InterstitialAdUtils } from '@/ads/interstitial_ad_utils';
import { InterstitialCoverHost } from '@/ads/interstitial_cover_host';
import { ErrorBoundary } from '@/common/error_boundary';
import { FirebaseNotifications } from '@/misc/firebase_notifications';
import { InAppNotificationHost } from '@/misc/in_app_notification_host';
import { setLinkPageOpener, ShareLinkParseNavigate } from '@/misc/share_link_parse_navigate';
import { OverlayLayer } from '@/notifiers/overlay_handler';
import { LoginPage } from '@/pages/authentication/login_page_loader';
import { BaseBarHomePage } from '@/pages/dashboard/base_bar_home_page';
import { analytics } from '@/platform/analytics';
import { firebaseCore } from '@/platform/firebase';
import { launchImage } from '@/platform/launch_image';
import { appLinks } from '@/platform/links';
import { pageHistory } from '@/platform/page_history';
import { SplashScreen } from '@/splash';
import { installTestHooks } from '@/test_hooks/test_hooks';
import { useAppTheme, type AppTheme } from '@/theme';
import { DialogHost } from '@/utils/dialog_host';
import {
  HOME_SHELL_ROUTE,
  NavigationService,
  PAGE_ROUTE,
  SPLASH_ROUTE,
  pageForRoute,
  retainPages,
  SIGN_IN_ROUTE,
  type AppRoute,
  type HomeShellParams,
  type PageRouteParams,
  type RootStackParamList,
} from '@/utils/navigation_service';
import { ToastHost } from '@/utils/toast_utils';
import { log } from '@/platform/logger';

const OPENING_LINK_DELAY_MS = 2000;
const LATER_LINK_DELAY_MS = 1000;
const INTERSTITIAL_DELAY_MS = 2000;
const PAGE_FADE_MS = 200;

function openLink(url: string): void {
  new ShareLinkParseNavigate(url).parse();
}

/** Opens the link that started the app and every later one; releases the launch image on every path. */
export async function initDynamicLinks(): Promise<void> {
  try {
    const initial = await appLinks.initialLink();
    if (initial === null) {
      await launchImage.release();
    } else {
      setTimeout(() => {
        openLink(initial);
        void launchImage.release();
      }, OPENING_LINK_DELAY_MS);
    }
    appLinks.onLink(
      (url) => {
        setTimeout(() => {
          openLink(url);
          void launchImage.release();
        }, LATER_LINK_DELAY_MS);
      },
      () => void launchImage.release(),
    );
  } catch (error) {
    log.failure('link set-up failed', error);
    await launchImage.release();
  }
}

/** Messaging and links, started once when the root view starts. */
export async function setUpMessagingAndLinks(): Promise<void> {
  setLinkPageOpener((target) =>
    // The pages' loaders come with the first link, not at start.
    import('@/pages/link_pages')
      .then(({ openLinkPage }) => openLinkPage(target))
      .catch((error: unknown) => log.failure('[links] the page could not be opened', error)),
  );
  try {
    await firebaseCore.initializeApp();
  } catch {
    // A second initialisation may fail; messaging and links guard themselves.
  }
  try {
    FirebaseNotifications.instance.setUpFirebase();
  } catch (error) {
    log.failure('messaging set-up failed', error);
  }
  await initDynamicLinks();
}

const pageTransition: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  detachPreviousScreen: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent', flex: 1 },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: PAGE_FADE_MS, easing: Easing.inOut(Easing.ease) } },
    close: { animation: 'timing', config: { duration: PAGE_FADE_MS, easing: Easing.inOut(Easing.ease) } },
  },
};

// The toolkit's own page transition, for the pages opened without the app's fade.
const standardTransition: StackNavigationOptions = TransitionPresets.DefaultTransition;
const pageRouteOptions = ({ route }: { route: { params: PageRouteParams } }): StackNavigationOptions =>
  route.params.standard ? standardTransition : {};

const Stack = createStackNavigator<RootStackParamList>();

// A route whose page has gone (the browser brought back a closed page, or an entry from before a
// reload) starts the app afresh, as a reload does.
function PageRoute({ route }: { route: { params: { pageId: string } } }) {
  return pageForRoute(route.params.pageId) ?? <SplashScreen />;
}

function HomeShellRoute({ route }: { route: { params: HomeShellParams } }) {
  const { firstTab, pageId } = route.params;
  return (
    <BaseBarHomePage firstTab={firstTab} page={pageId === undefined ? undefined : pageForRoute(pageId)} />
  );
}

function SignInRoute() {
  return <LoginPage />;
}

// Each route has a boundary of its own: a page that fails leaves the pages below it, the tab bar and
// the floating window working.
function RouteLayout({ children }: { children: ReactElement }) {
  return <ErrorBoundary scope="page">{children}</ErrorBoundary>;
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colorScheme.secondary,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBarBackgroundColor,
      text: theme.textColor,
    },
  };
}

function collectPageIds(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const params = route.params as { pageId?: unknown } | undefined;
    if (typeof params?.pageId === 'string') ids.add(params.pageId);
  }
  return ids;
}

let currentRouteKey: string | undefined;

// The screen-view observer, and the release of pages whose routes have gone.
function onNavigationStateChange(state: NavigationState | undefined): void {
  retainPages(collectPageIds(state));
  const current = state?.routes[state.index];
  if (current && current.key !== currentRouteKey) {
    currentRouteKey = current.key;
    // Pages carry no route name of their own, so the screen name is empty.
    void analytics.logScreenView('');
  }
}

const navigatorKey = NavigationService.navigatorKey;
const onNavigationReady = () => onNavigationStateChange(navigatorKey.getRootState());

/**
 * The root view: navigator, theme, messages and the start-up of messaging, links and interstitials.
 * The navigator starts on the first page chosen at start.
 */
export function MyApp({ firstRoute }: { firstRoute: AppRoute }) {
  const theme = useAppTheme();

  useEffect(() => {
    void setUpMessagingAndLinks();
    installTestHooks();
    const interstitialTimer = setTimeout(() => InterstitialAdUtils.instance, INTERSTITIAL_DELAY_MS);
    return () => clearTimeout(interstitialTimer);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigatorKey}
          theme={navigationTheme(theme)}
          documentTitle={{ formatter: () => 'Zantor' }}
          initialState={{ index: 0, routes: [firstRoute] }}
          linking={pageHistory}
          onReady={onNavigationReady}
          onStateChange={onNavigationStateChange}
        >
          <Stack.Navigator screenOptions={pageTransition} screenLayout={RouteLayout}>
            <Stack.Screen name={SPLASH_ROUTE} component={SplashScreen} />
            <Stack.Screen name={PAGE_ROUTE} component={PageRoute} options={pageRouteOptions} />
            <Stack.Screen name={HOME_SHELL_ROUTE} component={HomeShellRoute} />
            <Stack.Screen name={SIGN_IN_ROUTE} component={SignInRoute} options={standardTransition} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayLayer />
        <InterstitialCoverHost />
        <DialogHost />
        <ToastHost />
        <InAppNotificationHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
