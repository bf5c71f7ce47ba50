import { createPortal } from 'react-dom';
import { useKeyboard } from '../../mixins/useKeyboardVisible';
import { keyboard } from '../../platform/keyboard';
import './keyboardToolbar.css';

export interface KeyboardToolbarProps {
  /** The owner's field has the focus; the bar shows only then, and only while the keyboard shows. */
  active: boolean;
}

/**
 * The bar over the soft keyboard with "完成" at its right end, which closes the keyboard. Drawn at the
 * document's root, so a transformed dialog around the field cannot move it.
 */
export function KeyboardToolbar({ active }: KeyboardToolbarProps) {
  const { visible, inset } = useKeyboard();
  if (!active || !visible) return null;
  return createPortal(
    <div className="tvx-keyboard-toolbar" style={{ bottom: `${inset}px` }} data-testid="keyboard-toolbar">
      <button
        type="button"
        className="tvx-keyboard-toolbar-done"
        // Keeps the focus in the field until the tap ends, so the bar is still there to take it.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => keyboard.hide()}
      >
        完成
      </button>
    </div>,
    document.body,
  );
}
