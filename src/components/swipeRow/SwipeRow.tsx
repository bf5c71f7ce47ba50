import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import Button from 'antd-mobile/es/components/button';
import 'antd-mobile/es/components/swipe-action/swipe-action.css';

/** A button behind the row, shown when the row is swiped towards its start. */
export interface SwipeRowAction {
  key: string;
  /** Its background. */
  color: string;
  text: ReactNode;
  onClick: () => void;
}

export interface SwipeRowRef {
  close: () => void;
}

interface SwipeRowProps {
  className?: string;
  /** The buttons behind the row's end; may be empty until the row is first touched. */
  rightActions: SwipeRowAction[];
  /** Called when a touch turns out to be a swipe, before the buttons are measured: the moment to draw them. */
  onSwipeStart?: () => void;
  /** Called when a swipe or a focus leaves the buttons open. */
  onActionsReveal?: () => void;
  children: ReactNode;
}

/** Movement before a touch counts as a swipe or a scroll (px). */
const SLOP = 5;
/** How far ahead the release speed carries the row when it settles (ms of travel). */
const FLING_MS = 50;
const SETTLE = 'transform 0.3s cubic-bezier(0.2, 0.8, 0.3, 1)';

interface Drag {
  startX: number;
  startY: number;
  /** The row's offset when the touch began, and now. */
  from: number;
  at: number;
  lastX: number;
  lastTime: number;
  /** The finger's last speed, in px per ms. */
  velocity: number;
  /** Set once the touch moved: true for a swipe, false for a scroll. */
  sideways: boolean | null;
  /** The buttons' width, read when the swipe starts. */
  width: number;
}

/**
 * A row that slides towards its start under a finger and shows its action buttons behind it, in the markup
 * and look of antd-mobile's swipe action. The row's offset is written to the DOM directly: a list of these
 * mounts no animation or gesture machinery per row, so rows come and go cheaply while the list scrolls.
 * A tap on the row while it is open closes it; so does a touch outside it, a tap on an action and `close()`.
 */
export const SwipeRow = forwardRef<SwipeRowRef, SwipeRowProps>(function SwipeRow(
  { className, rightActions, onSwipeStart, onActionsReveal, children },
  ref,
) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const actions = useRef<HTMLDivElement>(null);
  const goal = useRef(0);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const stopWatchingOutside = useRef<(() => void) | null>(null);
  useEffect(() => () => stopWatchingOutside.current?.(), []);

  const place = (offset: number, animate: boolean) => {
    if (!track.current) return;
    track.current.style.transition = animate ? SETTLE : 'none';
    track.current.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
  };

  const settle = (offset: number) => {
    goal.current = offset;
    place(offset, true);
    // While open, the row's own content takes no taps: a tap closes the row instead.
    if (content.current) content.current.style.pointerEvents = offset === 0 ? '' : 'none';
    stopWatchingOutside.current?.();
    stopWatchingOutside.current = null;
    if (offset === 0) return;
    const onTouchOutside = (event: TouchEvent) => {
      if (!root.current?.contains(event.target as Node)) close();
    };
    document.addEventListener('touchstart', onTouchOutside);
    stopWatchingOutside.current = () => document.removeEventListener('touchstart', onTouchOutside);
  };

  const close = () => {
    drag.current = null;
    settle(0);
  };

  const open = () => {
    settle(-(actions.current?.offsetWidth ?? 0));
    onActionsReveal?.();
  };

  useImperativeHandle(ref, () => ({ close }));

  const onTouchStart = (event: ReactTouchEvent) => {
    if (event.touches.length !== 1) return;
    const touch = event.touches[0];
    drag.current = {
      startX: touch.clientX,
      startY: touch.clientY,
      from: goal.current,
      at: goal.current,
      lastX: touch.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      sideways: null,
      width: 0,
    };
  };

  const onTouchMove = (event: ReactTouchEvent) => {
    const moving = drag.current;
    if (!moving || event.touches.length !== 1) return;
    const touch = event.touches[0];
    const dx = touch.clientX - moving.startX;
    if (moving.sideways === null) {
      const dy = touch.clientY - moving.startY;
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      moving.sideways = Math.abs(dx) > Math.abs(dy);
      if (!moving.sideways) return;
      dragged.current = true;
      onSwipeStart?.();
      moving.width = actions.current?.offsetWidth ?? 0;
    }
    if (!moving.sideways) return;
    const elapsed = event.timeStamp - moving.lastTime;
    if (elapsed > 0) moving.velocity = (touch.clientX - moving.lastX) / elapsed;
    moving.lastX = touch.clientX;
    moving.lastTime = event.timeStamp;
    moving.at = Math.min(0, Math.max(-moving.width, moving.from + dx));
    place(moving.at, false);
  };

  const onTouchEnd = () => {
    const ended = drag.current;
    drag.current = null;
    if (!ended?.sideways) return;
    const carried = Math.min(0, ended.at + ended.velocity * FLING_MS);
    // The nearer of closed and fully open.
    if (ended.width > 0 && carried < -ended.width / 2) open();
    else settle(0);
    setTimeout(() => {
      dragged.current = false;
    });
  };

  return (
    <div
      ref={root}
      className={`adm-swipe-action ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onBlur={(event) => {
        if (goal.current !== 0 && !root.current?.contains(event.relatedTarget)) close();
      }}
      onClickCapture={(event) => {
        if (!dragged.current) return;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div ref={track} className="adm-swipe-action-track">
        <div
          className="adm-swipe-action-content"
          onClickCapture={(event) => {
            if (goal.current === 0) return;
            event.preventDefault();
            event.stopPropagation();
            close();
          }}
        >
          <div ref={content}>{children}</div>
        </div>
        <div
          ref={actions}
          className="adm-swipe-action-actions adm-swipe-action-actions-right"
          onFocus={() => {
            if (goal.current === 0) open();
          }}
        >
          {rightActions.map((action) => (
            <Button
              key={action.key}
              className="adm-swipe-action-action-button"
              style={{ '--background-color': action.color }}
              onClick={() => {
                close();
                action.onClick();
              }}
            >
              {action.text}
            </Button>
          ))}
        </div>
      </div>
    </div>
  );
});
