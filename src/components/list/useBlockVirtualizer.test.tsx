import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rowBlocks } from './blockRange';
import { useBlockVirtualizer } from './useBlockVirtualizer';

const ROW_PX = 50;

/** A scrolling box 200 px high (happy-dom lays nothing out: the sizes are given). */
function scrollBox(): HTMLDivElement {
  const box = document.createElement('div');
  Object.defineProperty(box, 'clientHeight', { value: 200 });
  Object.defineProperty(box, 'clientWidth', { value: 300 });
  document.body.append(box);
  return box;
}

function Probe({ scroller, seen }: { scroller: HTMLDivElement; seen: string[] }) {
  const virtualizer = useBlockVirtualizer({
    count: 100,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_PX,
    overscan: 0,
    rangeExtractor: rowBlocks(8),
  });
  const items = virtualizer.getVirtualItems();
  seen.push(`${items[0]?.index}-${items.at(-1)?.index}`);
  return null;
}

describe('useBlockVirtualizer', () => {
  afterEach(cleanup);

  it('redraws when the drawn block changes, not at every row that scrolls by', () => {
    const scroller = scrollBox();
    const seen: string[] = [];
    render(<Probe scroller={scroller} seen={seen} />);
    const settled = seen.length;
    expect(seen.at(-1)).toBe('0-7');
    // Row by row down to row 12 at the top (four rows in view).
    for (let top = 1; top <= 12; top++) {
      act(() => {
        scroller.scrollTop = top * ROW_PX;
        scroller.dispatchEvent(new Event('scroll'));
      });
    }
    // One redraw as row 8 comes into view (blocks 0–7 and 8–15 drawn), one as row 7 leaves it; none for the
    // ten other steps, which the stock hook each redraws.
    expect(seen.slice(settled)).toEqual(['0-15', '8-15']);
  });
});
