/*
 * Exercises both pull-to-refresh components: the native one through the refresh control it hands
 * its scroll view, the browser one through touch, pointer and scroll events. Where the time
 * between pull and completion matters, the refresh promise is held open so the spinner can be
 * checked before and after it settles. Drag events are fired at the list and climb to the box
 * around it, which holds the handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PullToRefresh as NativePullToRefresh } from './pull_to_refresh';
import { PullToRefresh as BrowserPullToRefresh } from './pull_to_refresh.web';

function deferred() {
  // A promise runs its executor at once, so resolve is set before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });
/**
 * The browser component's scroll handler reads only contentOffset.y; the sizes just complete the
 * event.
 */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 1, height: 1 },
    contentSize: { width: 1, height: 9 },
  },
});

describe('PullToRefresh on the phone', () => {
  it('hands the refresh to the platform control, spinning until it settles', async () => {
    const refresh = deferred();
    const onRefresh = jest.fn(() => refresh.promise);
    await render(
      <NativePullToRefresh testID="list" onRefresh={onRefresh}>
        <Text>rows</Text>
      </NativePullToRefresh>,
    );
    // Looked up anew at each use, because every render hands the scroll view a new control element
    // with its own props.
    const control = () => screen.getByTestId('list').props.refreshControl;

    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // A second pull while the first refresh is still pending must be ignored, so the count below
    // stays at one.
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => refresh.resolve());
    expect(control().props.refreshing).toBe(false);
  });
});

describe('PullToRefresh in the browser', () => {
  async function show(onRefresh: () => Promise<void>, onScroll = jest.fn()) {
    await render(
      <BrowserPullToRefresh testID="list" onRefresh={onRefresh} onScroll={onScroll}>
        <Text>rows</Text>
      </BrowserPullToRefresh>,
    );
    return onScroll;
  }

  async function drag(from: number, to: number) {
    const list = screen.getByTestId('list');
    await fireEvent(list, 'touchStart', touch(from));
    await fireEvent(list, 'touchMove', touch((from + to) / 2));
    await fireEvent(list, 'touchMove', touch(to));
    // A touch end lists no remaining touches, so the distance has to come from the last move.
    await fireEvent(list, 'touchEnd', { nativeEvent: { touches: [] } });
  }

  it('a drag down from the top refreshes, with the spinner until it settles', async () => {
    const refresh = deferred();
    const onRefresh = jest.fn(() => refresh.promise);
    await show(onRefresh);

    // 160 down, past the trigger of 70.
    await drag(100, 260);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('PullToRefresh.spinner')).toBeOnTheScreen();

    await act(async () => refresh.resolve());
    expect(screen.queryByTestId('PullToRefresh.spinner')).toBeNull();
  });

  it('a short drag, or one that starts scrolled down, does nothing', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const onScroll = await show(onRefresh);
    // Only 50 down, short of the trigger although it starts at the top.
    await drag(100, 150);
    expect(onRefresh).not.toHaveBeenCalled();

    // An offset of 40 marks the list as away from its top, so the next drag does not count despite
    // its 300 pixels.
    await fireEvent.scroll(screen.getByTestId('list'), scrolledTo(40));
    expect(onScroll).toHaveBeenCalledTimes(1);
    await drag(100, 400);
    expect(onRefresh).not.toHaveBeenCalled();

    // Back at offset 0 the very same drag refreshes, which shows that the scroll position alone
    // had stopped it.
    await fireEvent.scroll(screen.getByTestId('list'), scrolledTo(0));
    await drag(100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('follows a mouse held down, but not the pointer events of a touch', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    await show(onRefresh);
    const list = screen.getByTestId('list');
    const pointer = (pointerType: string, pageY: number) => ({ nativeEvent: { pointerType, pageY } });

    // A touch also produces pointer events; these are skipped because touch events already follow
    // that drag, and counting both would track one pull twice.
    for (const type of ['pointerDown', 'pointerMove', 'pointerUp'] as const) {
      await fireEvent(list, type, pointer('touch', type === 'pointerDown' ? 0 : 300));
    }
    expect(onRefresh).not.toHaveBeenCalled();

    // The same path from 0 to 300, now by mouse, which sends no touch events and so counts.
    for (const type of ['pointerDown', 'pointerMove', 'pointerUp'] as const) {
      await fireEvent(list, type, pointer('mouse', type === 'pointerDown' ? 0 : 300));
    }
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
