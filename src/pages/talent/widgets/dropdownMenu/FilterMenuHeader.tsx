import { useRef, type CSSProperties, type RefObject } from 'react';
import { useFilterMenuChanges, type FilterMenuController } from './FilterMenuController';
import './filterMenu.css';

/** One cell of the header. */
export interface FilterMenuHeaderItem {
  /** Shown on one line, cut with an ellipsis. */
  title: string;
  /** When set, a tap runs this alone: no panel opens, the controller is untouched, `onItemTap` is not called. */
  onTap?: () => void;
}

export interface FilterMenuHeaderProps {
  /** The page's controller, shared with its `FilterMenu`. */
  controller: FilterMenuController;
  /** The cells, left to right; each gets an equal share of the width. */
  items: FilterMenuHeaderItem[];
  /** The `FilterMenuStack` holding this header and the `FilterMenu`: the panels' top is measured against it. */
  stackRef: RefObject<HTMLElement | null>;
  /** Title of a closed cell (the candidate filter pages: 14 px, #666666; the recommendation and job pages: 12 px). */
  style?: CSSProperties;
  /** Title of the open cell (default: 14 px in the primary colour). */
  dropDownStyle?: CSSProperties;
  /** Arrow of the open cell (default: the primary colour). */
  iconDropDownColor?: string;
  /** After every tap that opened, closed or switched a panel, with the cell's index. */
  onItemTap: (index: number) => void;
}

const CLOSED_ARROW = '#afada7';
const PRIMARY = 'var(--adm-color-primary)';
const DEFAULT_STYLE: CSSProperties = { fontSize: 14, color: '#666666' };
const DEFAULT_DROP_DOWN_STYLE: CSSProperties = { fontSize: 14, color: PRIMARY };

const Arrow = ({ up, color }: { up: boolean; color: string }) => (
  <svg className="tvx-filter-menu-arrow" viewBox="0 0 24 24" aria-hidden data-up={up}>
    <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
  </svg>
);

/** Where `header`'s bottom edge lies, in pixels from the top of `stack`'s padding box. */
function bottomWithin(header: HTMLElement, stack: HTMLElement | null): number {
  const bottom = header.getBoundingClientRect().bottom;
  if (stack === null) return bottom;
  return bottom - stack.getBoundingClientRect().top - stack.clientTop;
}

/** The bar of filter cells (40 px high) above a `FilterMenu`; a tap opens, closes or switches its panels. */
export function FilterMenuHeader({
  controller,
  items,
  stackRef,
  style = DEFAULT_STYLE,
  dropDownStyle = DEFAULT_DROP_DOWN_STYLE,
  iconDropDownColor = PRIMARY,
  onItemTap,
}: FilterMenuHeaderProps) {
  useFilterMenuChanges(controller);
  const headerRef = useRef<HTMLDivElement>(null);

  const tap = (index: number) => {
    const own = items[index].onTap;
    if (own) {
      own();
      return;
    }
    if (headerRef.current) controller.setHeaderBottom(bottomWithin(headerRef.current, stackRef.current));
    if (index === controller.menuIndex) {
      if (controller.isShow) controller.hide();
      else controller.show(index);
    } else {
      // The open panel vanishes at once; the new one grows from nothing.
      if (controller.isShow) controller.hide({ isShowHideAnimation: false });
      controller.show(index);
    }
    onItemTap(index);
  };

  const hairline = `${1 / (window.devicePixelRatio || 1)}px`;
  return (
    <div
      ref={headerRef}
      className="tvx-filter-menu-header"
      style={{ borderWidth: hairline }}
      data-testid="filter-menu-header"
    >
      {items.map((item, index) => {
        const open = controller.isShow && index === controller.menuIndex;
        return (
          <div
            // Cells are positional: cell i opens panel i.
            key={index}
            className="tvx-filter-menu-cell"
            role="button"
            aria-expanded={open}
            onClick={() => tap(index)}
          >
            <span className="tvx-filter-menu-title" style={open ? dropDownStyle : style}>
              {item.title}
            </span>
            <Arrow up={open} color={open ? iconDropDownColor : CLOSED_ARROW} />
          </div>
        );
      })}
    </div>
  );
}
