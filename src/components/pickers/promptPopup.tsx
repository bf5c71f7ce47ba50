import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { interceptBack } from '../../main/backInterceptors';

export interface PopupControls<T> {
  visible: boolean;
  onConfirm: (value: T) => void;
  onCancel: () => void;
  afterClose: () => void;
}

/**
 * Shows a bottom sheet drawn by `draw` at the document's root and resolves with what was confirmed, or
 * null on cancel, a tap on the mask or the back action. The sheet is removed after its closing animation.
 */
export function promptPopup<T>(draw: (controls: PopupControls<T>) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let open = true;

    const afterClose = () =>
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    const render = () =>
      root.render(draw({ visible: open, onConfirm: confirm, onCancel: cancel, afterClose }));
    const close = (value: T | null) => {
      if (!open) return;
      open = false;
      releaseBack();
      render();
      resolve(value);
    };
    const confirm = (value: T) => close(value);
    const cancel = () => close(null);
    const releaseBack = interceptBack(cancel);
    render();
  });
}
