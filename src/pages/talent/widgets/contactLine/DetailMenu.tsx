import type { ReactElement } from 'react';
import Popover from 'antd-mobile/es/components/popover';
import type { MenuEntry } from './contactRules';
import './contactLine.css';

export interface DetailMenuProps<K extends string> {
  entries: MenuEntry<K>[];
  onChoose: (key: K) => void;
  /** The control that opens the menu with a tap; the menu opens just below it. */
  children: ReactElement;
  /** Whether a tap opens the menu (the app-bar menu waits for the candidate). */
  enabled?: boolean;
}

/** A small menu below its control: one 48-pixel row per entry; closing it without a choice does nothing. */
export function DetailMenu<K extends string>({
  entries,
  onChoose,
  children,
  enabled = true,
}: DetailMenuProps<K>) {
  if (!enabled) return children;
  return (
    <Popover.Menu
      className="tvx-detail-menu"
      trigger="click"
      placement="bottom-start"
      actions={entries.map((entry) => ({ key: entry.key, text: entry.text }))}
      onAction={(action) => onChoose(action.key as K)}
    >
      {children}
    </Popover.Menu>
  );
}
