import {
  CommonActions,
  NavigationRouteContext,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { useContext, type ReactElement } from 'react';

/** Most pages are one route kind: a page component handed over by id. */
export const PAGE_ROUTE = 'Page';
export type PageRouteParams = {
  pageId: string;
  /** Comes in on the toolkit's standard page transition instead of the app's fade. */
  standard?: boolean;
};
/** The home shell is a route of its own, so pages open it by name without importing it. */
export const HOME_SHELL_ROUTE = 'HomeShell';
/** `pageId`: the page opened on top of the shell once it shows. */
export type HomeShellParams = { firstTab: number; pageId?: string };
/** The first page, which decides where the user starts; pages open it again by name after sign-out or a reset. */
export const SPLASH_ROUTE = 'Splash';
/** The sign-in page is a route too, so the pages it leads to open it again without importing it. */
export const SIGN_IN_ROUTE = 'SignIn';
export type RootStackParamList = {
  [PAGE_ROUTE]: PageRouteParams;
  [HOME_SHELL_ROUTE]: HomeShellParams;
  [SPLASH_ROUTE]: undefined;
  [SIGN_IN_ROUTE]: undefined;
};
type RouteName = keyof RootStackParamList;
/** A route with its params: the navigator's first state, or the one route a reset leaves. */
export type AppRoute = { [Name in RouteName]: { name: Name; params: RootStackParamList[Name] } }[RouteName];

const pages = new Map<string, ReactElement>();
let nextPageId = 0;

/** Registers a page and gives the id its route carries. */
export function registerPage(page: ReactElement): string {
  const pageId = `page-${nextPageId++}`;
  pages.set(pageId, page);
  return pageId;
}

/** The page component behind a route of the navigator. */
export function pageForRoute(pageId: string): ReactElement | undefined {
  return pages.get(pageId);
}

/** Forgets the pages whose routes have left the stack. */
export function retainPages(liveIds: ReadonlySet<string>): void {
  for (const id of pages.keys()) if (!liveIds.has(id)) pages.delete(id);
}

/** The route that shows a page element. */
export function pageRoute(page: ReactElement): AppRoute {
  return { name: PAGE_ROUTE, params: { pageId: registerPage(page) } };
}

/** The route of the home shell on the given tab. */
export function homeShellRoute(firstTab: number): AppRoute {
  return { name: HOME_SHELL_ROUTE, params: { firstTab } };
}

export type NavigateOptions = { replace?: boolean; replaceAll?: boolean; standard?: boolean };
export type HomeShellOptions = NavigateOptions & { page?: ReactElement };

/** The key of the route that shows the calling page; none outside a navigator. */
export function useOwnRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/** Opens pages with the app's fade (or the toolkit's standard transition), through the navigator's global key. */
export class NavigationService {
  static readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();

  /** Opens the page; resolves when its route has been handed to the navigator (or at once when there is none). */
  navigatePage(page: ReactElement, options: NavigateOptions = {}): Promise<void> {
    return this.navigateTo(registerPage(page), options);
  }

  navigateTo(pageId: string, options: NavigateOptions = {}): Promise<void> {
    if (!NavigationService.navigatorKey.isReady()) pages.delete(pageId);
    return this.openRoute(PAGE_ROUTE, options.standard ? { pageId, standard: true } : { pageId }, options);
  }

  /** Opens the home shell on the given tab, and then `page` on top of it. */
  openHomeShell(firstTab: number, { page, ...options }: HomeShellOptions = {}): Promise<void> {
    const params = page ? { firstTab, pageId: registerPage(page) } : { firstTab };
    return this.openRoute(HOME_SHELL_ROUTE, params, options);
  }

  /** Opens the first page again: it decides anew and replaces the whole stack with its choice. */
  openSplash(options: NavigateOptions = {}): Promise<void> {
    return this.openRoute(SPLASH_ROUTE, undefined, options);
  }

  /** Pushes the sign-in page with the platform's own page transition, without a page to open after it. */
  openSignIn(): Promise<void> {
    return this.openRoute(SIGN_IN_ROUTE, undefined, {});
  }

  /** Makes the route the only one. */
  resetTo(route: AppRoute): Promise<void> {
    const navigator = NavigationService.navigatorKey;
    if (navigator.isReady()) navigator.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    else if (route.name === PAGE_ROUTE) pages.delete(route.params.pageId);
    return Promise.resolve();
  }

  private openRoute<Name extends RouteName>(
    name: Name,
    params: RootStackParamList[Name],
    { replace = false, replaceAll = false }: NavigateOptions,
  ): Promise<void> {
    const navigator = NavigationService.navigatorKey;
    if (!navigator.isReady()) return Promise.resolve();
    if (replace) navigator.dispatch(StackActions.replace(name, params));
    else if (replaceAll) navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    else navigator.dispatch(StackActions.push(name, params));
    return Promise.resolve();
  }

  /** Closes the page of that route wherever it lies, leaving the pages above it; nothing once it has gone. */
  closeRoute(routeKey: string): void {
    const stackKey = this.stackHolding(routeKey);
    if (stackKey === undefined) return;
    NavigationService.navigatorKey.dispatch({ ...StackActions.pop(), source: routeKey, target: stackKey });
  }

  /** Puts the page in place of that route's, wherever it lies; nothing once the route has gone. */
  replaceRoute(routeKey: string, page: ReactElement): void {
    const stackKey = this.stackHolding(routeKey);
    if (stackKey === undefined) return;
    NavigationService.navigatorKey.dispatch({
      ...StackActions.replace(PAGE_ROUTE, { pageId: registerPage(page) }),
      source: routeKey,
      target: stackKey,
    });
  }

  private stackHolding(routeKey: string): string | undefined {
    const navigator = NavigationService.navigatorKey;
    if (!navigator.isReady()) return undefined;
    const stack = navigator.getRootState() as ReturnType<typeof navigator.getRootState> | undefined;
    return stack?.routes.some((route) => route.key === routeKey) ? stack.key : undefined;
  }

  /** Closes the top page (the back arrow of headers and close buttons). */
  closePage(): void {
    const navigator = NavigationService.navigatorKey;
    if (navigator.isReady() && navigator.canGoBack()) navigator.goBack();
  }
}
