import type { ReactNode, RefObject } from 'react';
import './filterMenu.css';

export interface FilterMenuStackProps {
  /** Handed to the header as its `stackRef`. */
  ref: RefObject<HTMLDivElement | null>;
  /** The page's column (header on top, then its list), then the `FilterMenu` as the last child. */
  children: ReactNode;
  className?: string;
}

/** The positioned area that holds a filter page's header, its list and the menu drawn over them. */
export function FilterMenuStack({ ref, children, className }: FilterMenuStackProps) {
  return (
    <div ref={ref} className={className ? `tvx-filter-menu-stack ${className}` : 'tvx-filter-menu-stack'}>
      {children}
    </div>
  );
}
