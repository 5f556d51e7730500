import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type LayoutRectangle, type ViewProps } from 'react-native';

/**
 * A list's cell that also reports moving. The browser reports a view's layout only when its size
 * changes, so when a cell above shrinks the list keeps the old places of the cells below and
 * leaves them out although they are on screen. Checked each time the list draws the cell.
 */
export function MovingListCell({ onLayout, ...props }: ViewProps) {
  const ref = useRef<View>(null);
  const reported = useRef<LayoutRectangle | null>(null);

  const report = (event: LayoutChangeEvent) => {
    reported.current = event.nativeEvent.layout;
    onLayout?.(event);
  };

  useLayoutEffect(() => {
    // The first place comes from the size observer.
    if (!reported.current) return;
    ref.current?.measure((x, y, width, height) => {
      const last = reported.current;
      if (!last || (last.x === x && last.y === y)) return;
      report({ nativeEvent: { layout: { x, y, width, height } } } as LayoutChangeEvent);
    });
  });

  return <View ref={ref} onLayout={report} {...props} />;
}
