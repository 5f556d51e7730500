import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import { NavigationService, PAGE_ROUTE, pageForRoute } from './navigation_service';

const navigator = NavigationService.navigatorKey;

beforeEach(() => {
  jest.spyOn(navigator, 'isReady').mockReturnValue(true);
  jest.spyOn(navigator, 'dispatch').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['the fade', {}, undefined],
  ['the standard transition', { standard: true }, true],
])('pushes a page with %s', async (_, options, standard) => {
  const page = <Text>page</Text>;
  await new NavigationService().navigatePage(page, options);
  const [action] = jest.mocked(navigator.dispatch).mock.calls[0];
  const pageId = (action as { payload: { params: { pageId: string } } }).payload.params.pageId;
  expect(action).toEqual(StackActions.push(PAGE_ROUTE, standard ? { pageId, standard: true } : { pageId }));
  expect(pageForRoute(pageId)).toBe(page);
});
