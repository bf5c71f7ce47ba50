import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';

/**
 * antd-mobile's imperative APIs (Dialog.show, ImageViewer.show) need a React 19 render function.
 * `onRoot` sees every root made for them and is told when one is gone (the unit tests unmount what a test left open).
 */
export function registerAntdRender(onRoot?: (root: Root, alive: boolean) => void): void {
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    onRoot?.(root, true);
    root.render(node);
    return () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          onRoot?.(root, false);
          root.unmount();
          resolve();
        }, 0);
      });
  });
}
