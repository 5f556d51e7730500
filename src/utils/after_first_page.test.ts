/*
 * Checks that a callback is held back until the navigator's first route is something other than
 * the splash. The shared navigator ref is spied on, so readiness, routes and listeners all come
 * from the variables below, which are reset before each test. `emit` changes those variables
 * before it calls the listeners, because the check under test reads the navigator afresh when it
 * is called.
 */
import type { NavigationState } from '@react-navigation/native';

import { afterFirstPage } from './after_first_page';
import { HOME_SHELL_ROUTE, NavigationService, SPLASH_ROUTE } from './navigation_service';

const navigator = NavigationService.navigatorKey;
const listeners = new Map<string, Set<() => void>>();
let ready = false;
let routes: string[] = [];

jest.spyOn(navigator, 'isReady').mockImplementation(() => ready);
jest
  .spyOn(navigator, 'getRootState')
  .mockImplementation(() => ({ routes: routes.map((name) => ({ name })) }) as unknown as NavigationState);
jest.spyOn(navigator, 'addListener').mockImplementation(((event: string, listener: () => void) => {
  const set = listeners.get(event) ?? new Set();
  set.add(listener);
  listeners.set(event, set);
  return () => void set.delete(listener);
}) as unknown as typeof navigator.addListener);

function emit(event: 'ready' | 'state', nextRoutes: string[]): void {
  ready = true;
  routes = nextRoutes;
  // Loops over a copy, because a listener that finds the page shown deletes itself from this very
  // set.
  for (const listener of [...(listeners.get(event) ?? [])]) listener();
}

beforeEach(() => {
  listeners.clear();
  ready = false;
  routes = [];
});

describe('afterFirstPage', () => {
  it('opens at once when a first page shows', () => {
    [ready, routes] = [true, [HOME_SHELL_ROUTE]];
    const open = jest.fn();
    afterFirstPage(open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('waits while the splash is the first page, then opens once', () => {
    [ready, routes] = [true, [SPLASH_ROUTE]];
    const open = jest.fn();
    afterFirstPage(open);
    // The splash is still at index 0 here, so a page pushed above it does not count.
    emit('state', [SPLASH_ROUTE, 'Page']);
    expect(open).not.toHaveBeenCalled();
    emit('state', [HOME_SHELL_ROUTE]);
    emit('state', [HOME_SHELL_ROUTE, 'Page']);
    expect(open).toHaveBeenCalledTimes(1);
    expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('waits for the navigator to be ready', () => {
    const open = jest.fn();
    afterFirstPage(open);
    expect(open).not.toHaveBeenCalled();
    emit('ready', [HOME_SHELL_ROUTE]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
