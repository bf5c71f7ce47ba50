import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import './menuRow.css';

interface MenuRowProps {
  text: ReactNode;
  onClick: () => void;
  /** The row's name in its "data-row" attribute. */
  name?: string;
  /** What the row shows between its text and its arrow: a value, a picture. */
  children?: ReactNode;
}

/** One row of a menu page (`tvx-menu-page`): its text at the left, what it shows, an arrow at the right. */
export function MenuRow({ text, onClick, name, children }: MenuRowProps) {
  return (
    <button type="button" className="tvx-menu-row" data-row={name} onClick={onClick}>
      <span className="tvx-menu-row-text">{text}</span>
      {children}
      <RightOutline className="tvx-menu-row-arrow" />
    </button>
  );
}

interface MenuActionProps {
  children: ReactNode;
  onClick: () => void;
  className?: string;
}

/** A row of a menu page that does one thing: its text centred, in the theme colour. */
export function MenuAction({ children, onClick, className }: MenuActionProps) {
  return (
    <button
      type="button"
      className={['tvx-menu-row', 'tvx-menu-row--action', className].filter(Boolean).join(' ')}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
