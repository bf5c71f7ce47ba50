/*
 * Checks the city picker from the inside out: first the offset arithmetic, then the letter bar
 * alone, then the whole picker. The bar turns pointer heights into events, and the picker turns
 * those events into the large centre letter. The city fixtures are shared by the picker tests and
 * never changed. Pixel heights in the gestures rest on the window width of the test DOM, which
 * fixes the cell height when a bar is created.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../../components/overlay/OverlayHost';
import { City, HOT_CITIES } from '../../../../models/city';
import { CitySelect } from './CitySelect';
import { DragStatus, dragStatusText, getIndex, type DragSelectedInfo } from './dragSelectedInfo';
import { VerticalGuideView } from './VerticalGuideView';

/**
 * The code 416 also belongs to one of the hot cities, which lets a test see one city marked in two
 * sections.
 */
const beijing = new City(416, '北京市', 'beijingshi', 'bjs', 3, 193);
const baoding = new City(401, '保定市', 'baodingshi', 'bds', 3, 192);
const anqing = new City(402, '安庆市', 'anqingshi', 'aqs', 3, 202);
/**
 * The keys match `letters` below; the picker takes its order from `letters` and only looks the
 * cities up here.
 */
const citiesByLetter = new Map<string, readonly City[]>([
  ['#', HOT_CITIES],
  ['A', [anqing]],
  ['B', [baoding, beijing]],
]);
const letters = ['#', 'A', 'B'];

// Unmounts what a test rendered, so the single-element queries of the next one do not find two
// bars.
afterEach(cleanup);

/**
 * The marked chips are found by their pressed state, in document order.
 */
const marked = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('getIndex', () => {
  it.each([
    [0, 0],
    [13.9, 0],
    [14, 1],
    [41.9, 2],
    [42, -1],
    [-13.9, 0],
    [-14, -1],
  ])('offset %f gives %i of three letters', (offset, index) => {
    // 41.9 / 14 is 2.99 and truncates to 2, the last letter; 42 / 14 is 3, one past the end. Above
    // the bar -13.9 still truncates to 0, while -14 gives -1.
    expect(getIndex(offset, 14, 3)).toBe(index);
  });

  it('gives -1 for every offset when there are no letters', () => {
    expect(getIndex(0, 14, 0)).toBe(-1);
  });
});

describe('VerticalGuideView', () => {
  /** Touches the bar (its top at 0 in happy-dom) at these heights, in pixels. */
  function gesture(ys: number[], lift: 'up' | 'cancel' = 'up') {
    // Collects the events in the order they were reported; the first height is the press and the
    // others are movements.
    const events: DragSelectedInfo[] = [];
    render(<VerticalGuideView letters={letters} onDragSelected={(info) => events.push(info)} />);
    const bar = screen.getByTestId('letter-bar');
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: ys[0] });
    for (const y of ys.slice(1)) fireEvent.pointerMove(bar, { pointerId: 1, clientY: y });
    if (lift === 'up') fireEvent.pointerUp(bar, { pointerId: 1 });
    else fireEvent.pointerCancel(bar, { pointerId: 1 });
    // Index is left out; status and letter are enough to tell the events apart.
    return events.map((e) => [e.status, e.letter]);
  }

  // happy-dom is 1024 px wide: the column is 480 px, 1.28 px a unit, 17.92 px a cell.
  it.each([
    [
      'a tap',
      [20],
      [
        [DragStatus.DragDown, 'A'],
        [DragStatus.TapUp, undefined],
      ],
    ],
    [
      'a drag, reported at every movement',
      [1, 20, 21, 40],
      [
        [DragStatus.DragDown, '#'],
        [DragStatus.DragUpdate, 'A'],
        [DragStatus.DragUpdate, 'A'],
        [DragStatus.DragUpdate, 'B'],
        [DragStatus.DragEnd, undefined],
      ],
    ],
    [
      'a drag past the last letter',
      [40, 200],
      [
        [DragStatus.DragDown, 'B'],
        [DragStatus.DragEnd, undefined],
      ],
    ],
  ])('%s', (_name, ys, expected) => {
    // With 17.92 px cells, 20 falls in cell 1 ("A") and 40 in cell 2 ("B"). Height 200 would be
    // cell 11, so that movement reports no letter, yet it still turns the touch into a drag and
    // the lift gives DragEnd.
    expect(gesture(ys)).toEqual(expected);
  });

  it('ends a cancelled touch as a drag', () => {
    // The finger never moved, so a normal lift would give TapUp; the cancel alone makes it
    // DragEnd.
    expect(gesture([20], 'cancel')).toEqual([
      [DragStatus.DragDown, 'A'],
      [DragStatus.DragEnd, undefined],
    ]);
    expect(dragStatusText(DragStatus.TapUp)).toBe('DragStatus.TapUp');
  });
});

describe('CitySelect', () => {
  it('shows the sections in order, the hot ones as "热门城市", and marks "全国" for -1', () => {
    render(
      <CitySelect selectedCode={-1} citiesByLetter={citiesByLetter} letters={letters} onSelect={() => {}} />,
    );
    const titles = [...document.querySelectorAll('.tvx-city-section-title')].map((t) => t.textContent);
    // The section title replaces "#", while the bar, checked below, keeps the bare character.
    expect(titles).toEqual(['热门城市', 'A', 'B']);
    expect(marked()).toEqual(['全国']);
    expect(
      within(screen.getByTestId('letter-bar'))
        .getAllByText(/^[#A-Z]$/)
        .map((c) => c.textContent),
    ).toEqual(letters);
  });

  it('marks a selected hot city in both its sections, moves the mark on a tap and reports every tap', () => {
    const onSelect = vi.fn();
    render(
      <CitySelect selectedCode={416} citiesByLetter={citiesByLetter} letters={letters} onSelect={onSelect} />,
    );
    // Chips are compared by city code, so the hot section and section "B" both show the mark.
    expect(marked()).toEqual(['北京市', '北京市']);

    fireEvent.click(screen.getByRole('button', { name: '保定市' }));
    expect(marked()).toEqual(['保定市']);
    fireEvent.click(screen.getByRole('button', { name: '保定市' }));
    // The second tap changes no mark, because the city is already selected, but the host is still
    // told.
    expect(onSelect.mock.calls.map(([city]) => (city as City).code)).toEqual([401, 401]);
  });

  it('takes a new selected code from its host', () => {
    const view = render(
      <CitySelect selectedCode={416} citiesByLetter={citiesByLetter} letters={letters} onSelect={() => {}} />,
    );
    // Same mounted picker, new code: the local selection has to give way to the host's value.
    view.rerender(
      <CitySelect selectedCode={402} citiesByLetter={citiesByLetter} letters={letters} onSelect={() => {}} />,
    );
    expect(marked()).toEqual(['安庆市']);
  });

  it('shows the touched letter above the pages until the finger lifts', () => {
    // The host is rendered beside the picker because the centre letter is drawn inside it, not
    // within the picker.
    render(
      <>
        <CitySelect selectedCode={-1} citiesByLetter={citiesByLetter} letters={letters} onSelect={() => {}} />
        <OverlayHost />
      </>,
    );
    const bar = screen.getByTestId('letter-bar');
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 40 });
    expect(screen.getByTestId('center-letter')).toHaveTextContent('B');
    expect(screen.getByTestId('overlay-host')).toContainElement(screen.getByTestId('center-letter'));
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 20 });
    expect(screen.getAllByTestId('center-letter').map((e) => e.textContent)).toEqual(['A']);
    // 500 px is past the last letter, so no event arrives and the last letter shown, "A", stays.
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 500 });
    expect(screen.getByTestId('center-letter')).toHaveTextContent('A');
    fireEvent.pointerUp(bar, { pointerId: 1 });
    expect(screen.queryByTestId('center-letter')).toBeNull();
  });

  it('draws no sections and an empty bar without letters', () => {
    render(<CitySelect selectedCode={-1} citiesByLetter={new Map()} letters={[]} onSelect={() => {}} />);
    // Without letters nothing is looked up in the map, and the bar has no cells.
    expect(document.querySelectorAll('.tvx-city-section')).toHaveLength(0);
    expect(screen.getByTestId('letter-bar')).toBeEmptyDOMElement();
  });
});
