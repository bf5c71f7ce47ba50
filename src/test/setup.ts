import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { registerAntdRender } from '../components/antdRender';

registerAntdRender();
// Lazy pages load through dynamic imports, which take longer while the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

// Node-environment tests (the stand-in's) have no DOM.
for (const name of ['setPointerCapture', 'releasePointerCapture', 'hasPointerCapture'] as const) {
  if (typeof Element !== 'undefined' && !(name in Element.prototype)) {
    Object.defineProperty(Element.prototype, name, { value: () => false, configurable: true });
  }
}
