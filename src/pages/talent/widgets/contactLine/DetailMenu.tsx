import { cloneElement, useEffect, useState, type MouseEvent, type ReactElement } from 'react';
import Popover from 'antd-mobile/es/components/popover';
import type { MenuEntry } from './contactRules';
import './contactLine.css';

/** What a menu's control takes: its tap, which the menu adds to. */
export type MenuControl = ReactElement<{ onClick?: (event: MouseEvent) => void }>;

export interface DetailMenuProps<K extends string> {
  entries: MenuEntry<K>[];
  onChoose: (key: K) => void;
  /** The control that opens the menu with a tap; the menu opens just below it. */
  children: MenuControl;
  /** Whether a tap opens the menu (the app-bar menu waits for the candidate). */
  enabled?: boolean;
}

/**
 * A small menu below its control: one 48-pixel row per entry; closing it without a choice does nothing. The
 * popover behind it is made at the control's first tap: a page draws several of these controls, and most are
 * never tapped.
 */
export function DetailMenu<K extends string>({
  entries,
  onChoose,
  children,
  enabled = true,
}: DetailMenuProps<K>) {
  const [made, setMade] = useState(false);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!made) return;
    // Opened once the tap that made it is over: the popover must not take that tap for one outside it.
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [made]);
  if (!enabled) return children;
  if (!made) {
    return cloneElement(children, {
      onClick: (event: MouseEvent) => {
        children.props.onClick?.(event);
        setMade(true);
      },
    });
  }
  return (
    <Popover.Menu
      className="tvx-detail-menu"
      trigger="click"
      placement="bottom-start"
      visible={visible}
      onVisibleChange={setVisible}
      actions={entries.map((entry) => ({ key: entry.key, text: entry.text }))}
      onAction={(action) => onChoose(action.key as K)}
    >
      {children}
    </Popover.Menu>
  );
}
