/*
 * Renders a page that throws on demand inside the boundary, next to a neighbour outside it, and
 * checks what the user sees and what is logged. The tests steer the page through the module
 * variable `failing` and read the lines the fake logger collects in `loggedLines`. Both are
 * shared, so they are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { loggedLines } from '@/platform/logger.fake';
import { NavigationService } from '@/utils/navigation_service';

import { ErrorBoundary } from './error_boundary';

// The page throws while `failing` holds.
let failing = true;
/**
 * Reads `failing` while rendering, so changing the variable shows nothing until something renders
 * the page again.
 */
function FlakyPage() {
  if (failing) throw new Error('page broke');
  return <Text>page content</Text>;
}

function renderBeside(scope: 'app' | 'page') {
  return render(
    <View>
      <ErrorBoundary scope={scope}>
        <FlakyPage />
      </ErrorBoundary>
      <Text>neighbour</Text>
    </View>,
  );
}

// The log array is emptied in place, since an imported binding cannot be reassigned.
beforeEach(() => {
  failing = true;
  loggedLines.length = 0;
  // React reports each caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it.each(['app', 'page'] as const)(
    'around the %s shows the message in place of what threw, logs it once, and keeps the neighbour',
    async (scope) => {
      await renderBeside(scope);

      expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      expect(screen.queryByText('page content')).toBeNull();
      expect(screen.getByText('neighbour')).toBeOnTheScreen();
      // Equality with the whole array proves both the wording and the single entry: for 'app' it
      // is one line, 'app failed to render' with 'page broke'.
      expect(loggedLines).toEqual([[`${scope} failed to render`, 'page broke']]);
    },
  );

  it('"Try again" renders the page anew: it shows once it stops throwing', async () => {
    await renderBeside('page');

    // The page still throws here, so the retry is caught again and adds a second log line.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(loggedLines).toHaveLength(2);

    // Must come before the press: the retry only clears the boundary's failed state, and the page
    // then reads this value.
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('page content')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(screen.getByText('neighbour')).toBeOnTheScreen();
    expect(loggedLines).toHaveLength(2);
  });

  it.each([
    ['a page has its back arrow, which closes it', 'page', 1],
    ['the app has no page to leave', 'app', 0],
  ] as const)('%s', async (_, scope, arrows) => {
    // Spying on the prototype catches the call whichever instance the arrow uses, and the empty
    // implementation keeps real navigation out.
    const closePage = jest
      .spyOn(NavigationService.prototype, 'closePage')
      .mockImplementation(() => undefined);
    await renderBeside(scope);

    const back = screen.queryAllByRole('button', { name: 'Back' });
    expect(back).toHaveLength(arrows);
    // `arrows` is both the expected number of buttons and of calls. With 0 there is no `back[0]`
    // to press, and the last check then proves that nothing closed a page.
    if (arrows) await fireEvent.press(back[0]);
    expect(closePage).toHaveBeenCalledTimes(arrows);
  });
});
