import { useRef } from 'react';
import { Overlay } from '../../../components/overlay/Overlay';
import type { MenuItem } from './messageLayout';
import type { PressPoint } from './useLongPress';

/** Room the menu needs, so that it stays on screen when pressed near an edge. */
const MENU_WIDTH = 96;
const MENU_ROW_HEIGHT = 44;

/**
 * The long-press menu of a message, at the point pressed; a tap beside it closes it. Only a touch that starts
 * once the menu is shown counts: the release of the press that opened it (its click, its context menu) lands
 * on the menu and must neither close it nor choose an entry.
 */
export function MessageMenu({
  point,
  items,
  onChoose,
  onClose,
}: {
  point: PressPoint;
  items: readonly MenuItem[];
  onChoose: (value: MenuItem['value']) => void;
  onClose: () => void;
}) {
  const left = Math.max(0, Math.min(point.x, window.innerWidth - MENU_WIDTH));
  const top = Math.max(0, Math.min(point.y, window.innerHeight - MENU_ROW_HEIGHT * items.length));
  const touched = useRef(false);
  return (
    <Overlay>
      <div
        className="tvx-chat-menu-mask"
        onPointerDownCapture={() => (touched.current = true)}
        onClick={() => {
          if (touched.current) onClose();
        }}
        onContextMenu={(event) => {
          event.preventDefault();
          if (touched.current) onClose();
        }}
      >
        <div className="tvx-chat-menu" role="menu" style={{ left, top }}>
          {items.map((item) => (
            <div
              key={item.value}
              role="menuitem"
              className="tvx-chat-menu-item"
              onClick={(event) => {
                event.stopPropagation();
                if (!touched.current) return;
                onClose();
                onChoose(item.value);
              }}
            >
              {item.text}
            </div>
          ))}
        </div>
      </div>
    </Overlay>
  );
}
