/*
 * Drives a mounted row with synthetic touch, click and focus events and reads the outcome from the
 * transform the row writes on its track: an empty string means closed, OPEN means fully open.
 * Layout and time are both faked, because the row decides from the width of its buttons and the
 * speed of the finger.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeRow, type SwipeRowRef } from './SwipeRow';

/** The width of the action buttons behind the row (jsdom lays nothing out). */
const ACTIONS_WIDTH = 120;

function renderRow() {
  const onReveal = vi.fn();
  const onAction = vi.fn();
  const onRowClick = vi.fn();
  const ref = createRef<SwipeRowRef>();
  render(
    <div>
      <SwipeRow
        ref={ref}
        onActionsReveal={onReveal}
        rightActions={[{ key: 'a', color: '#f18a2e', text: '添加寻访', onClick: onAction }]}
      >
        <div data-testid="card" onClick={onRowClick}>
          王小明
        </div>
      </SwipeRow>
      <div data-testid="outside">elsewhere</div>
    </div>,
  );
  const track = () => document.querySelector<HTMLElement>('.adm-swipe-action-track')!;
  return { onReveal, onAction, onRowClick, ref, offset: () => track().style.transform };
}

/** A one-finger drag over the card: `steps` moves of (dx, dy) each, `msPerStep` apart. */
function drag(dx: number, dy: number, { steps = 4, msPerStep = 100 } = {}) {
  const card = screen.getByTestId('card');
  const at = (i: number) => [{ clientX: 300 + dx * i, clientY: 200 + dy * i }];
  fireEvent.touchStart(card, { touches: at(0) });
  for (let i = 1; i <= steps; i++) {
    // The row divides each move's distance by the time since the last one, so −20 px per 100 ms is
    // a speed of −0.2 px per ms.
    vi.advanceTimersByTime(msPerStep);
    fireEvent.touchMove(card, { touches: at(i) });
  }
  fireEvent.touchEnd(card, { touches: [] });
  // Runs the zero-delay timer that clears the row's dragged flag; until then the row swallows
  // clicks, and a tap right after a drag would be lost.
  act(() => {
    vi.runAllTimers();
  });
}

const OPEN = `translateX(-${ACTIONS_WIDTH}px)`;

describe('SwipeRow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A swipe opens the row only when the buttons have a width above 0. The mock is a plain
    // function so that `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('adm-swipe-action-actions') ? ACTIONS_WIDTH : 0;
    });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Release adds 50 ms of travel at the last speed, and the row opens beyond −60, half of 120.
  // Slow steps of −20 give −80 − 10 = −90, open; slow steps of −12 give −48 − 6 = −54, closed. At
  // 4 ms a step the speed is −3, so −48 − 150 = −198 opens. In the last case the first move, 8
  // across and 30 down, already makes the touch a scroll.
  it.each<[string, number, number, { steps?: number; msPerStep?: number }, string, number]>([
    ['a slow drag past half the buttons opens', -20, 0, {}, OPEN, 1],
    ['a slow drag short of half springs back', -12, 0, {}, '', 0],
    ['a quick flick short of half still opens', -12, 0, { msPerStep: 4 }, OPEN, 1],
    ['a drag towards the end stays closed', 30, 0, {}, '', 0],
    ['a mostly vertical move is the list’s scroll', -8, 30, {}, '', 0],
  ])('%s', (_name, dx, dy, timing, offset, reveals) => {
    const row = renderRow();
    drag(dx, dy, timing);
    expect(row.offset()).toBe(offset);
    expect(row.onReveal).toHaveBeenCalledTimes(reveals);
  });

  it('follows the finger while it moves, up to the buttons’ width', () => {
    const row = renderRow();
    const card = screen.getByTestId('card');
    fireEvent.touchStart(card, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchMove(card, { touches: [{ clientX: 250, clientY: 202 }] });
    expect(row.offset()).toBe('translateX(-50px)');
    // A pull of 200 px is held at the buttons' 120.
    fireEvent.touchMove(card, { touches: [{ clientX: 100, clientY: 202 }] });
    expect(row.offset()).toBe(OPEN);
  });

  // fireEvent ignores the pointer-events style, so the tap does reach the content wrapper, whose
  // capture handler closes the row and stops the click before the card.
  it.each<[string, (row: ReturnType<typeof renderRow>) => void]>([
    ['a tap on the row (which does not reach the row)', () => fireEvent.click(screen.getByTestId('card'))],
    ['a touch outside it', () => fireEvent.touchStart(screen.getByTestId('outside'))],
    [
      'its close()',
      (row) =>
        act(() => {
          row.ref.current!.close();
        }),
    ],
  ])('an open row closes on %s', (_name, closeBy) => {
    const row = renderRow();
    drag(-20, 0);
    expect(row.offset()).toBe(OPEN);
    closeBy(row);
    expect(row.offset()).toBe('');
    expect(row.onRowClick).not.toHaveBeenCalled();
    // Closed, the row takes taps again.
    fireEvent.click(screen.getByTestId('card'));
    expect(row.onRowClick).toHaveBeenCalledTimes(1);
  });

  it('a close that comes after the row is gone does nothing', () => {
    const row = renderRow();
    drag(-20, 0);
    // React clears the ref on unmount, so the handle is taken while the row is still there.
    const handle = row.ref.current!;
    cleanup();
    expect(() => handle.close()).not.toThrow();
  });

  it('an action runs and closes the row', () => {
    const row = renderRow();
    drag(-20, 0);
    fireEvent.click(screen.getByRole('button', { name: '添加寻访' }));
    expect(row.onAction).toHaveBeenCalledTimes(1);
    expect(row.offset()).toBe('');
  });

  it('focus on an action opens the row, and focus leaving it closes the row', () => {
    const row = renderRow();
    const action = screen.getByRole('button', { name: '添加寻访' });
    fireEvent.focus(action);
    expect(row.offset()).toBe(OPEN);
    expect(row.onReveal).toHaveBeenCalledTimes(1);
    // A relatedTarget inside the row would leave it open.
    fireEvent.blur(action, { relatedTarget: screen.getByTestId('outside') });
    expect(row.offset()).toBe('');
  });
});
