/*
 * Checks which actions the navigation service dispatches and what they do to a stack. The
 * navigator ref is mocked, so nothing really navigates; for closing and replacing, the recorded
 * actions are replayed through a real StackRouter to see which routes remain.
 */
import { StackActions } from '@react-navigation/native';
import { StackRouter } from '@react-navigation/routers';
import { Text } from 'react-native';

import { NavigationService, PAGE_ROUTE, pageForRoute } from './navigation_service';

const navigator = NavigationService.navigatorKey;

beforeEach(() => {
  // While the navigator is not ready the service dispatches nothing and drops the registered page,
  // so each test needs this.
  jest.spyOn(navigator, 'isReady').mockReturnValue(true);
  jest.spyOn(navigator, 'dispatch').mockImplementation(() => undefined);
});

// Restoring gives every test a fresh dispatch spy, which reading its first call relies on.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['the fade', {}, undefined],
  ['the standard transition', { standard: true }, true],
])('pushes a page with %s', async (_, options, standard) => {
  const page = <Text>page</Text>;
  await new NavigationService().navigatePage(page, options);
  const [action] = jest.mocked(navigator.dispatch).mock.calls[0];
  // The id comes from a counter in the module, so it is read from the action instead of being
  // written out.
  const pageId = (action as { payload: { params: { pageId: string } } }).payload.params.pageId;
  expect(action).toEqual(StackActions.push(PAGE_ROUTE, standard ? { pageId, standard: true } : { pageId }));
  expect(pageForRoute(pageId)).toBe(page);
});

describe('a page closing or replacing its own route', () => {
  const router = StackRouter({});
  const routeNames = [PAGE_ROUTE];
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  // The opener, the page itself, and a page opened above it since.
  const stack = router.getRehydratedState(
    {
      routes: ['opener', 'self', 'above'].map((key) => ({ key, name: PAGE_ROUTE, params: { pageId: key } })),
      index: 2,
    },
    options,
  );

  // The service sees the starting stack, and its actions are applied to that stack afterwards.
  function after(act: (navigation: NavigationService) => void) {
    jest.spyOn(navigator, 'getRootState').mockReturnValue(stack as ReturnType<typeof navigator.getRootState>);
    act(new NavigationService());
    const actions = jest.mocked(navigator.dispatch).mock.calls.map(([action]) => action);
    // The router returns null for an action it cannot handle; that null is kept, so `routes` ends
    // up undefined and the expectation fails.
    let state: typeof stack | null = stack;
    for (const action of actions)
      state = state && (router.getStateForAction(state, action as never, options) as typeof stack | null);
    return { actions, routes: state?.routes.map((route) => (route.params as { pageId: string }).pageId) };
  }

  it('closes only itself, keeping its opener and the page above', () => {
    // A plain pop would take the top route, 'above'. The action's source and target make the
    // router remove 'self' from the middle.
    expect(after((navigation) => navigation.closeRoute('self')).routes).toEqual(['opener', 'above']);
  });

  it('puts the new page in its own place', () => {
    const page = <Text>new</Text>;
    // The replacing route carries a newly registered id, so it is checked by looking its page up.
    const [opener, replaced, above] = after((navigation) => navigation.replaceRoute('self', page)).routes!;
    expect([opener, above]).toEqual(['opener', 'above']);
    expect(pageForRoute(replaced)).toBe(page);
  });

  it.each([
    ['closing', (navigation: NavigationService) => navigation.closeRoute('gone')],
    ['replacing', (navigation: NavigationService) => navigation.replaceRoute('gone', <Text>new</Text>)],
  ])('does nothing %s a route that has gone', (_name, act) => {
    expect(after(act).actions).toEqual([]);
  });
});
