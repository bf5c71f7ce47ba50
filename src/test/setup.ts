import '@testing-library/jest-dom/vitest';
import { act, configure } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach } from 'vitest';
import { registerAntdRender } from '../components/antdRender';

// A dialog a test leaves open would go on animating after its file's DOM is gone: unmount it with its test.
const openDialogRoots = new Set<Root>();
registerAntdRender((root, alive) => void (alive ? openDialogRoots.add(root) : openDialogRoots.delete(root)));
afterEach(() => {
  if (openDialogRoots.size === 0) return;
  act(() => openDialogRoots.forEach((root) => root.unmount()));
  openDialogRoots.clear();
});
// Lazy pages load through dynamic imports, which take longer while the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

// Node-environment tests (the stand-in's) have no DOM.
for (const name of ['setPointerCapture', 'releasePointerCapture', 'hasPointerCapture'] as const) {
  if (typeof Element !== 'undefined' && !(name in Element.prototype)) {
    Object.defineProperty(Element.prototype, name, { value: () => false, configurable: true });
  }
}
