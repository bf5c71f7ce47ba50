import { useRef, useState, type PointerEvent } from 'react';
import { unitFor } from '../../../../components/designUnits';
import { DragStatus, getIndex, LETTER_CELL, type DragSelectedInfo } from './dragSelectedInfo';

interface VerticalGuideViewProps {
  letters: readonly string[];
  onDragSelected: (info: DragSelectedInfo) => void;
}

/** Movement, in pixels, after which a touch on the bar is a drag rather than a tap. */
const TAP_SLOP = 4;

/** The letter index bar: a touch or a drag over it reports the letter under the finger. */
export function VerticalGuideView({ letters, onDragSelected }: VerticalGuideViewProps) {
  const [cellHeight] = useState(() => unitFor(window.innerWidth) * LETTER_CELL);
  // The bar's top on screen, measured at the first touch and kept for the life of the bar.
  const top = useRef(-1);
  const gesture = useRef<{ startY: number; dragging: boolean } | null>(null);

  const triggerTouchEvent = (info: DragSelectedInfo) => onDragSelected(info);

  const reportLetter = (clientY: number, status: DragStatus.DragDown | DragStatus.DragUpdate) => {
    const index = getIndex(clientY - top.current, cellHeight, letters.length);
    if (index !== -1) triggerTouchEvent({ index, letter: letters[index], status });
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (top.current < 0) top.current = event.currentTarget.getBoundingClientRect().top;
    gesture.current = { startY: event.clientY, dragging: false };
    reportLetter(event.clientY, DragStatus.DragDown);
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current) return;
    if (!current.dragging && Math.abs(event.clientY - current.startY) < TAP_SLOP) return;
    current.dragging = true;
    reportLetter(event.clientY, DragStatus.DragUpdate);
  };

  const end = (cancelled: boolean) => {
    const current = gesture.current;
    if (!current) return;
    gesture.current = null;
    triggerTouchEvent({ status: current.dragging || cancelled ? DragStatus.DragEnd : DragStatus.TapUp });
  };

  return (
    <div
      className="tvx-letter-bar"
      data-testid="letter-bar"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={() => end(false)}
      onPointerCancel={() => end(true)}
    >
      {letters.map((letter) => (
        <div key={letter} className="tvx-letter-bar-cell">
          {letter}
        </div>
      ))}
    </div>
  );
}
