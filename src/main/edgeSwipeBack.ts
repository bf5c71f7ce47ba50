import { useEffect, useRef, type RefObject } from 'react';

/** How far from the left edge a back swipe may start (px). */
const EDGE_WIDTH = 20;
/** Movement before the swipe counts as horizontal or vertical (px). */
const START_SLOP = 10;
/** A release beyond half the width pops; a faster fling decides by its direction alone. */
const POP_SHARE = 0.5;
/** Fling speed in widths per second. */
const FLING_WIDTHS_PER_SECOND = 1;
/** Only the last movement this recent counts as the release speed (ms). */
const FLING_WINDOW_MS = 100;
const SETTLE_MS = 200;

/** What a back swipe moves and reports; made when a touch starts at the edge over a page that may go. */
export interface SwipeSession {
  layer: HTMLElement;
  onStart(): void;
  /** Pops the swiped page; false when it is no longer the one on top. */
  onPop(): boolean;
  onStop(): void;
}

interface Drag {
  session: SwipeSession;
  width: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  started: boolean;
}

function slide(layer: HTMLElement, toPx: number, done: () => void): void {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    layer.removeEventListener('transitionend', finish);
    layer.style.transition = '';
    done();
  };
  layer.style.transition = `transform ${SETTLE_MS}ms ease-out`;
  layer.style.transform = toPx > 0 ? `translateX(${toPx}px)` : '';
  layer.addEventListener('transitionend', finish);
  const timer = setTimeout(finish, SETTLE_MS + 50);
}

function shouldPop(drag: Drag, releaseTime: number): boolean {
  const flingSpeed = (drag.width * FLING_WIDTHS_PER_SECOND) / 1000;
  const recent = releaseTime - drag.lastTime <= FLING_WINDOW_MS;
  if (recent && Math.abs(drag.velocity) >= flingSpeed) return drag.velocity > 0;
  return drag.lastX - drag.startX > drag.width * POP_SHARE;
}

/**
 * The iOS-style back swipe over the container: a touch that starts at the left edge and moves right drags
 * the top page along; released far or fast enough it pops the page, otherwise the page slides back.
 */
export function useEdgeSwipeBack(
  containerRef: RefObject<HTMLElement | null>,
  beginSwipe: () => SwipeSession | null,
): void {
  const begin = useRef(beginSwipe);
  useEffect(() => {
    begin.current = beginSwipe;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let drag: Drag | null = null;

    const onTouchStart = (event: TouchEvent) => {
      drag = null;
      if (event.touches.length !== 1) return;
      const touch = event.touches[0];
      const rect = container.getBoundingClientRect();
      if (touch.clientX - rect.left > EDGE_WIDTH) return;
      const session = begin.current();
      if (!session) return;
      drag = {
        session,
        width: rect.width,
        startX: touch.clientX,
        startY: touch.clientY,
        lastX: touch.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
        started: false,
      };
    };

    const onTouchMove = (event: TouchEvent) => {
      if (!drag || event.touches.length !== 1) return;
      const touch = event.touches[0];
      const dx = touch.clientX - drag.startX;
      const dy = touch.clientY - drag.startY;
      if (!drag.started) {
        if (Math.abs(dx) < START_SLOP && Math.abs(dy) < START_SLOP) return;
        if (dx <= 0 || Math.abs(dy) > Math.abs(dx)) {
          drag = null;
          return;
        }
        drag.started = true;
        drag.session.layer.style.transition = 'none';
        drag.session.onStart();
      }
      event.preventDefault();
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.velocity = (touch.clientX - drag.lastX) / elapsed;
      drag.lastX = touch.clientX;
      drag.lastTime = event.timeStamp;
      drag.session.layer.style.transform = `translateX(${Math.max(0, dx)}px)`;
    };

    const release = (event: TouchEvent, cancelled: boolean) => {
      const ended = drag;
      drag = null;
      if (!ended?.started) return;
      const { session } = ended;
      const pops = !cancelled && shouldPop(ended, event.timeStamp);
      slide(session.layer, pops ? ended.width : 0, () => {
        if (pops && !session.onPop()) session.layer.style.transform = '';
        session.onStop();
      });
    };
    const onTouchEnd = (event: TouchEvent) => release(event, false);
    const onTouchCancel = (event: TouchEvent) => release(event, true);

    container.addEventListener('touchstart', onTouchStart, { passive: true });
    container.addEventListener('touchmove', onTouchMove, { passive: false });
    container.addEventListener('touchend', onTouchEnd);
    container.addEventListener('touchcancel', onTouchCancel);
    return () => {
      container.removeEventListener('touchstart', onTouchStart);
      container.removeEventListener('touchmove', onTouchMove);
      container.removeEventListener('touchend', onTouchEnd);
      container.removeEventListener('touchcancel', onTouchCancel);
    };
  }, [containerRef]);
}
