/*
 * Mounts the header and the menu over one shared controller and checks what taps do to the
 * controller, the panel height and the mask. A tap goes from a header cell to the controller,
 * whose subscriber in the menu starts, reverses or resets the height animation; advancing a fake
 * clock then plays the frames. Heights and mask opacity are read from inline styles, so the
 * assertions need no stylesheet. The clock is faked before each test and restored after the tree
 * is unmounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterMenu, type FilterMenuPanel } from './FilterMenu';
import { FilterMenuController } from './FilterMenuController';
import { FilterMenuHeader, type FilterMenuHeaderItem } from './FilterMenuHeader';
import { FilterMenuStack } from './FilterMenuStack';

/**
 * Three panels for the four cells built in renderMenu, so index 3 has none.
 */
const PANELS: FilterMenuPanel[] = [
  { type: 'list', height: 120, content: 'city options' },
  { type: 'list', height: 80, content: 'degree options' },
  { type: 'screen', height: 40, content: 'more filters' },
];

function Page({
  controller,
  items,
  onItemTap,
}: {
  controller: FilterMenuController;
  items: FilterMenuHeaderItem[];
  onItemTap: (index: number) => void;
}) {
  const stackRef = useRef<HTMLDivElement>(null);
  return (
    <FilterMenuStack ref={stackRef}>
      <FilterMenuHeader controller={controller} items={items} stackRef={stackRef} onItemTap={onItemTap} />
      <FilterMenu controller={controller} panels={PANELS} />
    </FilterMenuStack>
  );
}

function renderMenu(keywordTap = vi.fn()) {
  const controller = new FilterMenuController();
  const onItemTap = vi.fn();
  const items = [
    { title: '城市' },
    { title: '学历' },
    { title: '更多' },
    { title: '关键字', onTap: keywordTap },
  ];
  render(<Page controller={controller} items={items} onItemTap={onItemTap} />);
  // aria-expanded sits on the cell element, not on the title span, hence the climb from the text.
  const cell = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;
  const panelHeight = () => parseFloat(screen.getByTestId('filter-menu-panel').style.height);
  const mask = () => screen.queryByTestId('filter-menu-mask');
  return { controller, onItemTap, cell, panelHeight, mask };
}

/**
 * Frames change React state, so the clock moves inside act; void keeps the callback's result
 * undefined, so act stays synchronous.
 */
const elapse = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  // AnimationValue takes elapsed time from performance.now and steps on animation frames, so both
  // must follow the same fake clock; faking one alone would break the progress.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  // Unmounting cancels a pending frame, which has to happen while the fake cancelAnimationFrame is
  // still installed.
  cleanup();
  vi.useRealTimers();
});

describe('FilterMenu', () => {
  it('grows a list panel in 200 ms over a mask that fades in to 0x7F000000', () => {
    const { cell, panelHeight, mask, onItemTap, controller } = renderMenu();
    fireEvent.click(cell('城市'));
    expect(controller).toMatchObject({ isShow: true, menuIndex: 0 });
    expect(controller.headerBottom).toBeTypeOf('number');
    expect(onItemTap).toHaveBeenCalledWith(0);
    expect(cell('城市')).toHaveAttribute('aria-expanded', 'true');
    // Halfway through 200 ms the height is near 0.5 * 120 = 60; the wide bounds allow for frames
    // not landing exactly on 100 ms.
    elapse(100);
    expect(panelHeight()).toBeGreaterThan(30);
    expect(panelHeight()).toBeLessThan(90);
    elapse(150);
    expect(panelHeight()).toBe(120);
    // 0x7f / 255 is about 0.498, so only the first two decimals are matched.
    expect(mask()?.style.backgroundColor).toMatch(/rgba\(0, 0, 0, 0\.49/);
  });

  it('closes by the same cell with the animation and opens again on the next tap', () => {
    const { cell, panelHeight, mask } = renderMenu();
    fireEvent.click(cell('城市'));
    elapse(250);
    fireEvent.click(cell('城市'));
    expect(cell('城市')).toHaveAttribute('aria-expanded', 'false');
    elapse(100);
    expect(panelHeight()).toBeGreaterThan(0);
    expect(mask()).not.toBeNull();
    elapse(150);
    expect(panelHeight()).toBe(0);
    expect(mask()).toBeNull();
    fireEvent.click(cell('城市'));
    elapse(250);
    expect(panelHeight()).toBe(120);
  });

  it('switches cells: the open panel vanishes at once and the new one grows from 0', () => {
    const { cell, panelHeight, mask, controller } = renderMenu();
    fireEvent.click(cell('城市'));
    elapse(250);
    // The header hides without animation, which resets the value to 0, then shows panel 1; with no
    // frame elapsed the height is 0 * 80 and the mask is present but transparent.
    fireEvent.click(cell('学历'));
    expect(controller).toMatchObject({ isShow: true, menuIndex: 1, isShowHideAnimation: false });
    expect(screen.getByText('degree options')).toBeInTheDocument();
    expect(panelHeight()).toBe(0);
    expect(mask()?.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(cell('城市')).toHaveAttribute('aria-expanded', 'false');
    expect(cell('学历')).toHaveAttribute('aria-expanded', 'true');
    elapse(250);
    expect(panelHeight()).toBe(80);
  });

  it('closes by a tap on the mask and removes the mask at the end', () => {
    const { cell, mask, controller } = renderMenu();
    fireEvent.click(cell('城市'));
    elapse(250);
    fireEvent.click(mask()!);
    expect(controller).toMatchObject({ isShow: false, isShowHideAnimation: true });
    elapse(250);
    expect(mask()).toBeNull();
  });

  it('runs a cell of its own tap alone', () => {
    const keywordTap = vi.fn();
    const { cell, onItemTap, controller } = renderMenu(keywordTap);
    fireEvent.click(cell('城市'));
    elapse(250);
    fireEvent.click(cell('关键字'));
    expect(keywordTap).toHaveBeenCalledTimes(1);
    expect(onItemTap).toHaveBeenCalledTimes(1);
    expect(controller).toMatchObject({ isShow: true, menuIndex: 0 });
  });

  it('shows a screen panel at once, without a mask, until the header closes it', () => {
    const { cell, mask } = renderMenu();
    fireEvent.click(cell('更多'));
    expect(screen.getByText('more filters')).toBeInTheDocument();
    expect(mask()).toBeNull();
    fireEvent.click(cell('更多'));
    expect(screen.queryByText('more filters')).toBeNull();
  });

  it('draws nothing for an index without a panel, and a closed menu takes no taps', () => {
    const { controller, mask } = renderMenu();
    // PANELS[3] is undefined, so the menu renders null and its subscriber returns before touching
    // the animation.
    act(() => controller.show(3));
    expect(screen.queryByTestId('filter-menu-panel')).toBeNull();
    act(() => controller.hide({ isShowHideAnimation: false }));
    act(() => controller.show(0));
    // Resetting cancels the frame that show(0) requested and reports rest at 0, which clears the
    // mask flag without any time passing.
    act(() => controller.hide({ isShowHideAnimation: false }));
    expect(mask()).toBeNull();
  });
});
