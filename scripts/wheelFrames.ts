import type { CDPSession, Page } from 'playwright-core';

/** One notch of a mouse wheel, and by default how many notches are turned, one every WHEEL_GAP_MS. */
export const WHEEL_DELTA = 100;
export const WHEEL_NOTCHES = 150;
const WHEEL_GAP_MS = 16;
/** A frame longer than this missed its 60 Hz slot. */
export const OVER_MS = 17.5;

export interface Frames {
  scrolledPx: number;
  frames: number;
  p50: number;
  p95: number;
  max: number;
  over: number;
  /** Frames in which the drawn rows left part of the view blank (counted when `DrawnRows` is given). */
  blank?: number;
}

/**
 * The rows a virtualised list draws inside its scroller: `rows`, the box as tall as every row, and `row`, a
 * drawn row. A frame whose view holds part of that box that no drawn row covers showed the user a blank.
 */
export interface DrawnRows {
  rows: string;
  row: string;
}

export interface WheelOptions {
  /** Counts the frames that showed a blank where rows belong. */
  drawnRows?: DrawnRows;
  /** Notches a turn (WHEEL_NOTCHES). */
  notches?: number;
  /** Milliseconds from one notch to the next (16). */
  gapMs?: number;
  /** Turns of the wheel, their frames pooled: one busy moment of the machine weighs less (1). */
  rounds?: number;
}

/** The middle of the element `selector` names, where the input is aimed. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/**
 * The gaps between frames (from requestAnimationFrame) while `drive` runs, how far the element scrolled and,
 * with `drawnRows`, in how many frames the view showed a blank where rows belong. The main thread sees the
 * compositor's scroll position at each of its frames, so a blank the compositor scrolled into shows there.
 */
async function framesWhile(
  page: Page,
  selector: string,
  drive: () => Promise<void>,
  drawnRows?: DrawnRows,
): Promise<{ gaps: number[]; scrolledPx: number; blank: number }> {
  await page.evaluate(`(() => {
    const element = document.querySelector(${JSON.stringify(selector)});
    const drawnRows = ${JSON.stringify(drawnRows ?? null)};
    window.__bench = { stamps: [], top: element.scrollTop, running: true, blank: 0 };
    const showsBlank = () => {
      const box = element.querySelector(drawnRows.rows);
      const drawn = element.querySelectorAll(drawnRows.row);
      if (!box || drawn.length === 0) return false;
      const view = element.getBoundingClientRect();
      const all = box.getBoundingClientRect();
      const top = Math.max(view.top, all.top);
      const bottom = Math.min(view.bottom, all.bottom);
      if (top >= bottom) return false;
      return drawn[0].getBoundingClientRect().top > top + 1 || drawn[drawn.length - 1].getBoundingClientRect().bottom < bottom - 1;
    };
    const step = (time) => {
      window.__bench.stamps.push(time);
      if (drawnRows && showsBlank()) window.__bench.blank += 1;
      if (window.__bench.running) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
  await drive();
  await page.waitForTimeout(300);
  const { stamps, scrolledPx, blank } = await page.evaluate<{
    stamps: number[];
    scrolledPx: number;
    blank: number;
  }>(`(() => {
    window.__bench.running = false;
    const element = document.querySelector(${JSON.stringify(selector)});
    return {
      stamps: window.__bench.stamps,
      scrolledPx: Math.abs(element.scrollTop - window.__bench.top),
      blank: window.__bench.blank,
    };
  })()`);
  return { gaps: stamps.slice(1).map((time, i) => time - stamps[i]), scrolledPx, blank };
}

/** Percentiles and late frames of the pooled gaps. */
function framesOf(gaps: number[], scrolledPx: number, blank?: number): Frames {
  const sorted = [...gaps].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    scrolledPx: Math.round(scrolledPx),
    frames: gaps.length,
    p50: round(at(0.5)),
    p95: round(at(0.95)),
    max: round(sorted.at(-1) ?? 0),
    over: gaps.filter((gap) => gap > OVER_MS).length,
    blank,
  };
}

/**
 * The frames of `rounds` drives over the element, pooled: `before` runs ahead of each, then `drive` gets the
 * element's centre, where the input goes.
 */
async function pooledFrames(
  page: Page,
  selector: string,
  { rounds, before, drawnRows }: { rounds: number; before?: () => Promise<void>; drawnRows?: DrawnRows },
  drive: (centre: { x: number; y: number }) => Promise<void>,
): Promise<Frames> {
  const gaps: number[] = [];
  let scrolledPx = 0;
  let blank = 0;
  for (let round = 0; round < rounds; round++) {
    await before?.();
    const centre = await centreOf(page, selector);
    const done = await framesWhile(page, selector, () => drive(centre), drawnRows);
    gaps.push(...done.gaps);
    scrolledPx += done.scrolledPx;
    blank += done.blank;
  }
  return framesOf(gaps, scrolledPx, drawnRows && blank);
}

/**
 * Frame intervals while a real mouse wheel (CDP `Input.dispatchMouseEvent`; synthesized touch does not scroll
 * headless Chromium) turns over the element notch by notch, downwards or upwards: the list's scroll listener,
 * its virtualizer and React do their work in these frames.
 */
export async function wheelFrames(
  page: Page,
  cdp: CDPSession,
  selector: string,
  direction: 'down' | 'up',
  { notches = WHEEL_NOTCHES, gapMs = WHEEL_GAP_MS, rounds = 1, drawnRows }: WheelOptions = {},
): Promise<Frames> {
  const deltaY = direction === 'down' ? WHEEL_DELTA : -WHEEL_DELTA;
  return pooledFrames(page, selector, { rounds, drawnRows }, async ({ x, y }) => {
    for (let notch = 0; notch < notches; notch++) {
      const sent = Date.now();
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY });
      const rest = gapMs - (Date.now() - sent);
      if (rest > 0) await page.waitForTimeout(rest);
    }
  });
}

export interface GestureOptions {
  /** How far the gesture scrolls, in CSS pixels. */
  distancePx: number;
  /** Its speed in pixels a second. */
  speedPx: number;
  /** Gestures, their frames pooled (1); `before` runs ahead of each (it puts the element back where it starts). */
  rounds?: number;
  before?: () => Promise<void>;
  /** Counts the frames that showed a blank where rows belong. */
  drawnRows?: DrawnRows;
}

/**
 * Frame intervals while one continuous wheel scroll gesture (CDP `Input.synthesizeScrollGesture` from a mouse:
 * the wheel events of a hand spinning the wheel, with the browser's own scroll animation) runs over the
 * element, downwards or upwards.
 */
export async function gestureFrames(
  page: Page,
  cdp: CDPSession,
  selector: string,
  direction: 'down' | 'up',
  { distancePx, speedPx, rounds = 1, before, drawnRows }: GestureOptions,
): Promise<Frames> {
  // The gesture's distance is positive for a scroll towards the top.
  const yDistance = direction === 'up' ? distancePx : -distancePx;
  return pooledFrames(page, selector, { rounds, before, drawnRows }, async ({ x, y }) => {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance,
      speed: speedPx,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  });
}

/** One line of figures: percentiles, the frames over OVER_MS and the DOM size. */
export function frameLine(name: string, frames: Frames, nodes: number): string {
  const share = frames.frames ? ((frames.over / frames.frames) * 100).toFixed(1) : '0';
  return (
    `${name.padEnd(22)} p50 ${frames.p50} ms, p95 ${frames.p95} ms, max ${frames.max} ms, ` +
    `${frames.over} of ${frames.frames} frames over ${OVER_MS} ms (${share} %), ${frames.scrolledPx} px scrolled, ` +
    (frames.blank === undefined ? '' : `${frames.blank} frames with a blank in view, `) +
    `DOM nodes ${nodes}`
  );
}
