import type { CSSProperties } from 'react';
import './spinner.css';

/** 2πr of the ring (r = 15 in a 32 × 32 box): the dash pattern's length. */
const CIRCUMFERENCE = 15 * Math.PI * 2;
/** The gap that the arc leaves: about three fifths of the ring. */
const GAP = 55;

export interface SpinnerProps {
  /** `--size` (32 px when absent) and any other style of the box. */
  style?: CSSProperties & { '--size'?: string };
}

/**
 * The progress ring of pages and lists, in the brand colour: a turning arc. It only turns, which the
 * compositor does alone: a page waiting for its reply draws no frame of its own meanwhile, so the reply is
 * taken in as soon as it comes.
 */
export function Spinner({ style }: SpinnerProps) {
  return (
    <div className="tvx-spinner" style={style} role="progressbar" aria-label="加载中">
      <svg className="tvx-spinner-svg" viewBox="0 0 32 32" aria-hidden>
        <circle
          className="tvx-spinner-arc"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={GAP}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
