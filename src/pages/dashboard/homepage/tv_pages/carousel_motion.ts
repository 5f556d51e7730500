import { Animated, Easing, PanResponder, type GestureResponderHandlers } from 'react-native';

import {
  clampPage,
  DRAG_SLOP,
  draggedPosition,
  itemAt,
  nearestPageOf,
  settlePage,
  type CarouselRun,
} from './carousel_rules';

const MOVE_MS = 300;
const SETTLE_EASING = Easing.out(Easing.cubic);

/**
 * Where an endless carousel stands and how it moves: a drag follows the finger or the pointer, a
 * release or a tap settles on a page, and each page settled on that differs from the last is reported
 * with its item. A press that turns into a drag is no tap.
 */
export class CarouselMotion {
  /** The page at the centre, fractional while moving. */
  readonly position: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private now: number;
  private settled: number;
  private dragStart: number;
  private dragged = false;
  /** A drag or a settling move is under way. */
  private moving = false;
  private pageWidth = 0;
  private count = 0;
  private onSettle: (index: number) => void = () => undefined;

  constructor(
    initialPage: number,
    private readonly run: CarouselRun = 'endlessReverse',
  ) {
    this.now = this.settled = this.dragStart = initialPage;
    this.position = new Animated.Value(initialPage);
    this.position.addListener(({ value }) => {
      this.now = value;
    });
    this.panHandlers = PanResponder.create({
      // A sideways drag takes the touch from the tile under it; an upright one is left to the page.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_, { dx }) => this.drag(dx),
      onPanResponderRelease: (_, { vx }) => this.release(vx),
      onPanResponderTerminate: (_, { vx }) => this.release(vx),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** What the carousel shows now: its page width, its item count and who hears of a settled page. */
  configure(pageWidth: number, count: number, onSettle: (index: number) => void): void {
    this.pageWidth = pageWidth;
    this.count = count;
    this.onSettle = onSettle;
  }

  /** A tile is pressed: a tap, unless the carousel takes it as a drag. */
  press(): void {
    this.dragged = false;
  }

  /**
   * A tile's press ended: `open` runs, or else the carousel settles on its page. In the browser the
   * press ends with the click, which also comes when a drag is released over the tile it started on;
   * that settles as a drag.
   */
  tap(page: number, open?: () => void): void {
    if (this.dragged) return;
    if (open) open();
    else this.moveTo(page);
  }

  // A bounded carousel runs forwards: the next page stands to the right, so a drag to the left brings it.
  private get dragSign(): number {
    return this.run === 'bounded' ? -1 : 1;
  }

  grab(): void {
    this.dragged = true;
    this.moving = true;
    this.position.stopAnimation();
    this.dragStart = this.now;
  }

  drag(dx: number): void {
    this.position.setValue(draggedPosition(this.dragStart, this.dragSign * dx, this.pageWidth));
  }

  release(vx: number): void {
    this.moveTo(settlePage(this.now, this.dragSign * vx, this.dragStart));
  }

  /**
   * Moves to the nearest page of the item; nothing is reported when it is the page settled on. It
   * gives way to a drag or a move under way, so the carousel never turns back under the user's hand.
   */
  moveToItem(index: number, easing = SETTLE_EASING): void {
    if (this.count === 0 || this.moving) return;
    this.moveTo(this.run === 'bounded' ? index : nearestPageOf(index, this.settled, this.count), easing);
  }

  /** Moves to the page; a bounded carousel stops at its first and last pages. */
  moveTo(target: number, easing = SETTLE_EASING): void {
    const page = this.run === 'bounded' ? clampPage(target, this.count) : target;
    this.moving = true;
    Animated.timing(this.position, {
      toValue: page,
      duration: MOVE_MS,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      this.moving = false;
      if (page === this.settled || this.count === 0) return;
      this.settled = page;
      this.onSettle(itemAt(page, this.count));
    });
  }
}
