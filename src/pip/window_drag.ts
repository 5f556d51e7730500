import { PanResponder, type PanResponderInstance } from 'react-native';

import { flingCloses } from './window_geometry';

// How far the pointer moves before a touch on the mini window becomes a drag rather than a tap.
const DRAG_SLOP = 4;

/**
 * The mini window's drag: it reports each update's movement since the previous one, and closes the
 * window when the drag ends in a fling. At full size it never takes the touch.
 */
export class WindowDrag {
  private inPipMode = false;
  private onClose: () => void = () => undefined;
  private previous = { dx: 0, dy: 0 };

  readonly responder: PanResponderInstance;

  /** `move` gets each update's movement; `onDragging` is told when a drag starts and when it ends. */
  constructor(move: (dx: number, dy: number) => void, onDragging: (dragging: boolean) => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        this.inPipMode && (Math.abs(dx) > DRAG_SLOP || Math.abs(dy) > DRAG_SLOP),
      onPanResponderGrant: () => {
        this.previous = { dx: 0, dy: 0 };
        onDragging(true);
      },
      onPanResponderMove: (_event, { dx, dy }) => {
        const movement = { dx: dx - this.previous.dx, dy: dy - this.previous.dy };
        this.previous = { dx, dy };
        move(movement.dx, movement.dy);
      },
      // The gesture's velocities are in pixels per millisecond.
      onPanResponderRelease: (_event, { vx, vy }) => {
        onDragging(false);
        if (this.inPipMode && flingCloses(vx * 1000, vy * 1000)) this.onClose();
      },
      onPanResponderTerminate: () => onDragging(false),
    });
  }

  /** Takes the window's current form and close action. */
  follow(inPipMode: boolean, onClose: () => void): void {
    this.inPipMode = inPipMode;
    this.onClose = onClose;
  }
}
