import type { NavigationState } from '@react-navigation/native';

import { NavigationService, SPLASH_ROUTE } from './navigation_service';

function firstPageShown(state: NavigationState | undefined): boolean {
  return state !== undefined && state.routes[0]?.name !== SPLASH_ROUTE;
}

/**
 * Runs `open` once the navigator shows a first page other than the splash, so the splash's
 * replace-all cannot wipe what `open` pushes.
 */
export function afterFirstPage(open: () => void): void {
  const navigator = NavigationService.navigatorKey;
  const shown = () => navigator.isReady() && firstPageShown(navigator.getRootState());
  if (shown()) {
    open();
    return;
  }
  const check = () => {
    if (!shown()) return;
    unsubscribeState();
    unsubscribeReady();
    open();
  };
  const unsubscribeState = navigator.addListener('state', check);
  const unsubscribeReady = navigator.addListener('ready', check);
}
