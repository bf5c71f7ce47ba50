import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { onSessionEnd } from '../main/sessionEnd';

/** The removals of the roots drawn now, one per imperative dialog, toast or viewer. */
const liveRoots = new Set<() => void>();
let stopSessionWatch: (() => void) | null = null;

/**
 * antd-mobile's imperative APIs (Dialog.show, ImageViewer.show, Toast.show) need a React 19 render function.
 * What they draw is gone when the session ends, with the pages. `onRoot` sees every root made for them and is
 * told when one is gone (the unit tests unmount what a test left open).
 */
export function registerAntdRender(onRoot?: (root: Root, alive: boolean) => void): void {
  stopSessionWatch?.();
  stopSessionWatch = onSessionEnd(() => [...liveRoots].forEach((remove) => remove()));
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    let alive = true;
    const unmount = () => {
      if (!alive) return;
      alive = false;
      liveRoots.delete(remove);
      onRoot?.(root, false);
      root.unmount();
    };
    const remove = () => {
      unmount();
      if (container instanceof Element) container.remove();
    };
    liveRoots.add(remove);
    onRoot?.(root, true);
    root.render(node);
    return () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          unmount();
          resolve();
        }, 0);
      });
  });
}
