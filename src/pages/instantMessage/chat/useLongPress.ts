import { useRef, type MouseEvent, type TouchEvent } from 'react';

export interface PressPoint {
  x: number;
  y: number;
}

/** How long a finger rests before a press counts as long, and how far it may move meanwhile. */
const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

/**
 * Handlers that report a long press with the point pressed: a resting finger (touch) or the context menu
 * (a long press in Android's web view, a right click elsewhere); one report per press. Null: no handlers.
 */
export function useLongPress(onLongPress: ((point: PressPoint) => void) | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<PressPoint | null>(null);
  const reported = useRef(false);
  if (!onLongPress) return {};
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      reported.current = false;
      start.current = { x: touch.clientX, y: touch.clientY };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const point = start.current;
        if (!point) return;
        reported.current = true;
        onLongPress(point);
      }, LONG_PRESS_MS);
    },
    onTouchMove: (event: TouchEvent) => {
      const touch = event.touches[0];
      const point = start.current;
      if (point && Math.hypot(touch.clientX - point.x, touch.clientY - point.y) > SLOP_PX) cancel();
    },
    onTouchEnd: cancel,
    onTouchCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      const already = reported.current;
      cancel();
      reported.current = false;
      if (!already) onLongPress({ x: event.clientX, y: event.clientY });
    },
  };
}
