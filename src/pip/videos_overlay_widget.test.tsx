/*
 * Mounts the floating window on a 411 × 866 screen under fake timers and checks where it lies,
 * when it closes and what it reports. `openWindow` hands out the provider that switches the mode;
 * `pipMode`, `setScreen` and `drag` then change the window from outside. State changes start
 * animations, so `settle` has to run before `expectWindow` reads the styles, or it would catch
 * values between two places. Drags go through the rendered view's own responder handlers, fed by
 * the touch record that `finger` keeps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';

import {
  OverlayHandlerScope,
  useOverlayHandler,
  type OverlayHandlerProvider,
} from '@/notifiers/overlay_handler';
import { orientationRequests } from '@/platform/orientation.fake';

import { VideosOverlayWidget } from './videos_overlay_widget';

const initialWindow = Dimensions.get('window');

/**
 * `Dimensions.set` also emits the change event: once the widget is mounted, this starts its 500 ms
 * wait for a new measure.
 */
function setScreen(width: number, height: number) {
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Has to come before the render, because the widget takes its first measure while mounting.
  setScreen(411, 866);
  // Emptied in place: an imported binding cannot be assigned a new array.
  orientationRequests.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => Dimensions.set({ window: initialWindow }));

async function openWindow() {
  const onClose = jest.fn();
  const onVisibilityChanged = jest.fn();
  let provider!: OverlayHandlerProvider;
  // Rendered in the same scope as the widget, so the test switches the mode of the provider that
  // the widget follows.
  function Capture() {
    provider = useOverlayHandler();
    return null;
  }
  const view = await render(
    <OverlayHandlerScope>
      <Capture />
      <VideosOverlayWidget
        onClose={onClose}
        child={<Text>video</Text>}
        onVisibilityChanged={onVisibilityChanged}
      />
    </OverlayHandlerScope>,
  );
  return { ...view, onClose, onVisibilityChanged, provider };
}

/** Lets the microtask and the size and position animations finish, drawing frame by frame. */
async function settle() {
  // 30 frames of 16 ms make 480 ms: enough for the 150 ms glide and the 250 ms resize, but short
  // of the 500 ms wait before a new measure.
  for (let frame = 0; frame < 30; frame++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16);
    });
  }
}

async function pipMode(provider: OverlayHandlerProvider) {
  await act(async () => provider.enablePip(16 / 9));
  await settle();
}

/**
 * The outer view carries the position and the content view the size, so one window is checked on
 * two elements.
 */
function expectWindow(left: number, top: number, width: number, height: number) {
  expect(screen.getByTestId('VideosOverlayWidget')).toHaveStyle({ left, top });
  expect(screen.getByTestId('VideosOverlayWidget.content')).toHaveStyle({ width, height });
}

/** Drives the window's drag handlers as the responder system does for one finger. */
function finger(handlers: GestureResponderHandlers) {
  // One object, changed in place: `touchBank` holds this same record, so each event shows the
  // handlers the latest position.
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [track],
  };
  // The single entry in `touches` matters: PanResponder resets its gesture state when a touch
  // starts with exactly one finger.
  const event = () => ({ nativeEvent: { touches: [{}] }, touchHistory }) as unknown as GestureResponderEvent;
  let granted = false;
  return {
    down(x: number, y: number, time: number) {
      Object.assign(track, { startPageX: x, startPageY: y, startTimeStamp: time });
      Object.assign(track, { currentPageX: x, currentPageY: y, currentTimeStamp: time });
      Object.assign(track, { previousPageX: x, previousPageY: y, previousTimeStamp: time });
      touchHistory.mostRecentTimeStamp = time;
      handlers.onStartShouldSetResponderCapture?.(event());
    },
    move(x: number, y: number, time: number) {
      // The old position is saved before the new one overwrites it; the other way round each step
      // would measure as zero.
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
      });
      Object.assign(track, { currentPageX: x, currentPageY: y, currentTimeStamp: time });
      touchHistory.mostRecentTimeStamp = time;
      // The move that wins the grant is not also sent as a move. PanResponder zeroes the distance
      // at the grant, so the window follows only the moves after it.
      if (granted) handlers.onResponderMove?.(event());
      else if (handlers.onMoveShouldSetResponderCapture?.(event())) {
        granted = true;
        handlers.onResponderGrant?.(event());
      }
      return granted;
    },
    up() {
      if (granted) handlers.onResponderRelease?.(event());
    },
  };
}

/**
 * Points are [x, y, time in ms]. The times set the velocity and are independent of the fake clock.
 * The result tells whether the window took the gesture.
 */
async function drag(points: [number, number, number][]) {
  const handlers = screen.getByTestId('VideosOverlayWidget.content').props as GestureResponderHandlers;
  const pointer = finger(handlers);
  const [[x0, y0, t0], ...moves] = points;
  let granted = false;
  await act(async () => {
    pointer.down(x0, y0, t0);
    for (const [x, y, t] of moves) granted = pointer.move(x, y, t);
    pointer.up();
  });
  await settle();
  return granted;
}

describe('VideosOverlayWidget', () => {
  it('opens at full size over the screen, then takes its mini form in the lower right corner', async () => {
    const { provider } = await openWindow();
    expectWindow(0, 0, 411, 866);

    await pipMode(provider);
    // The height is 200 / (16 / 9) + 33 = 145.5, the left edge 411 - 200 = 211 and the top 866 -
    // 145.5 - 100 = 620.5.
    expectWindow(211, 620.5, 200, 145.5);
    expect(orientationRequests).toEqual(['portraitUp']);

    await act(async () => provider.disablePip());
    await settle();
    expectWindow(0, 0, 411, 866);
    // Both changes of mode request portrait; mounting at full size requests nothing.
    expect(orientationRequests).toEqual(['portraitUp', 'portraitUp']);
  });

  it('measures again 500 ms after the screen changes', async () => {
    const { provider } = await openWindow();
    await pipMode(provider);

    // Spied on only now, so that the measure taken at mounting does not count.
    const measure = jest.spyOn(Dimensions, 'get');
    await act(async () => setScreen(866, 411));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(measure).not.toHaveBeenCalled();
    // The first frame passes the 500 ms mark, and the frames left outlast the 250 ms resize.
    await settle();
    expect(measure).toHaveBeenCalledWith('window');
    expectWindow(666, 198.5, 200, 112.5);
    measure.mockRestore();
  });

  it('at full size takes the new screen size after a change', async () => {
    await openWindow();
    await act(async () => setScreen(866, 411));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    await settle();
    expectWindow(0, 0, 866, 411);
  });

  it('follows a drag with a leftward part and ignores a purely vertical one from its first place', async () => {
    const { provider } = await openWindow();
    await pipMode(provider);

    expect(
      await drag([
        [300, 700, 0],
        [300, 690, 100],
        [300, 600, 200],
      ]),
    ).toBe(true);
    // The window starts at x = 211, and a drag is accepted only below 411 - 200 = 211, so a move
    // without a leftward part is refused whole.
    expectWindow(211, 620.5, 200, 145.5);

    await drag([
      [300, 700, 1000],
      [290, 690, 1100],
      [200, 600, 1200],
    ]);
    // The first move wins the grant; the second goes 90 left and 90 up, from (211, 620.5) to (121,
    // 530.5).
    expectWindow(121, 530.5, 200, 145.5);
  });

  it('takes no drag at full size', async () => {
    await openWindow();
    expect(
      await drag([
        [300, 700, 0],
        [200, 600, 100],
      ]),
    ).toBe(false);
    expectWindow(0, 0, 411, 866);
  });

  // The last step decides. 20 px left in 10 ms is -2000 px/s, past the -1000 limit, and 10 px down
  // in 10 ms is 1000, past 600. 10 px left in 100 ms is only -100, and a rightward fling has no
  // limit to pass.
  it.each<{ how: string; points: [number, number, number][]; closes: number }>([
    {
      how: 'fast to the left',
      points: [
        [300, 700, 0],
        [290, 700, 10],
        [270, 700, 20],
      ],
      closes: 1,
    },
    {
      how: 'fast downward',
      points: [
        [300, 600, 0],
        [299, 610, 10],
        [298, 620, 20],
      ],
      closes: 1,
    },
    {
      how: 'slowly to the left',
      points: [
        [300, 700, 0],
        [290, 700, 100],
        [280, 700, 200],
      ],
      closes: 0,
    },
    {
      how: 'fast to the right',
      points: [
        [100, 700, 0],
        [110, 700, 10],
        [130, 700, 20],
      ],
      closes: 0,
    },
  ])('a drag $how calls onClose $closes times', async ({ points, closes }) => {
    const { provider, onClose } = await openWindow();
    await pipMode(provider);
    await drag(points);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('the close button closes the window at full size and in the mini form', async () => {
    const { provider, onClose } = await openWindow();
    // `onClose` is a mock that removes nothing, so the same window can be pressed again in its
    // mini form.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    await pipMode(provider);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('reports itself visible while shown and gone when removed, and requests portrait on removal', async () => {
    const { onVisibilityChanged, unmount } = await openWindow();
    expect(onVisibilityChanged).toHaveBeenLastCalledWith(1);
    await act(async () => unmount());
    expect(onVisibilityChanged).toHaveBeenLastCalledWith(0);
    // The window never changed its mode here, so the one request comes from the removal.
    expect(orientationRequests).toEqual(['portraitUp']);
  });

  it('measures nothing more once removed during the wait', async () => {
    const { unmount } = await openWindow();
    await act(async () => setScreen(866, 411));
    await act(async () => unmount());
    const measure = jest.spyOn(Dimensions, 'get');
    await act(async () => {
      // Twice the 500 ms wait, so a timer that outlived the window would have fired.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(measure).not.toHaveBeenCalled();
    measure.mockRestore();
  });
});
