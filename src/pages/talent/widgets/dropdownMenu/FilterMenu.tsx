import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AnimationValue } from './animationValue';
import { useFilterMenuChanges, type FilterMenuController } from './FilterMenuController';
import './filterMenu.css';

/** How long a "list" panel takes to open or close. */
export const FILTER_MENU_ANIMATION_MS = 200;
/** The mask's colour when fully shown: 0x7F000000. */
const MASK_ALPHA = 0x7f / 255;

/** What header cell i opens. */
export interface FilterMenuPanel {
  /** "list": grows to `height` over a dimming mask; any other text ("screen"): fills the stack below the header. */
  type: 'list' | 'screen' | (string & {});
  /** The panel's content (option rows, a city picker, a form). */
  content: ReactNode;
  /** Height in CSS pixels a "list" panel opens to (40 per option row); a "screen" panel ignores it. */
  height: number;
}

export interface FilterMenuProps {
  /** The page's controller, shared with its `FilterMenuHeader`. */
  controller: FilterMenuController;
  /** One per header cell, in cell order; a cell with its own tap needs none, so the list may be shorter. */
  panels: FilterMenuPanel[];
}

interface Run {
  height: number;
  maskShown: boolean;
}

/**
 * The layer that draws the open panel over the page body, below the header. Place it as the last child of the
 * `FilterMenuStack` that holds the header and the list: it covers the stack but takes taps only on a panel or
 * its mask.
 */
export function FilterMenu({ controller, panels }: FilterMenuProps) {
  useFilterMenuChanges(controller);
  const [animation] = useState(() => new AnimationValue(FILTER_MENU_ANIMATION_MS));
  const [run, setRun] = useState<Run>({ height: 0, maskShown: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const panelsRef = useRef(panels);
  useLayoutEffect(() => {
    panelsRef.current = panels;
  });

  useEffect(() => {
    const detachValue = animation.addListener(redraw);
    const detachRest = animation.addRestListener((rest) => {
      if (rest === 'dismissed') setRun((current) => ({ ...current, maskShown: false }));
    });
    const unsubscribe = controller.subscribe(() => {
      const panel = panelsRef.current[controller.menuIndex];
      if (panel === undefined) return;
      setRun({ height: panel.height, maskShown: true });
      if (controller.isShow) animation.forward();
      else if (controller.isShowHideAnimation) animation.reverse();
      else animation.reset();
    });
    return () => {
      unsubscribe();
      detachValue();
      detachRest();
      animation.dispose();
    };
  }, [controller, animation]);

  const panel = panels[controller.menuIndex];
  if (panel === undefined) return null;
  const top = controller.headerBottom ?? 0;

  if (panel.type !== 'list') {
    return controller.isShow ? (
      <div className="tvx-filter-menu">
        <div className="tvx-filter-menu-screen" style={{ top }} data-testid="filter-menu-panel">
          {panel.content}
        </div>
      </div>
    ) : null;
  }

  return (
    <div className="tvx-filter-menu">
      <div className="tvx-filter-menu-list" style={{ top }}>
        <div
          className="tvx-filter-menu-box"
          style={{ height: animation.value * run.height }}
          data-testid="filter-menu-panel"
        >
          {panel.content}
        </div>
        {run.maskShown && (
          <div
            className="tvx-filter-menu-mask"
            style={{ backgroundColor: `rgba(0, 0, 0, ${animation.value * MASK_ALPHA})` }}
            data-testid="filter-menu-mask"
            onClick={() => controller.hide()}
          />
        )}
      </div>
    </div>
  );
}
