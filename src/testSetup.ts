/*
 * Loads the jest-dom matchers, registers the antd renderer and gives a DOM that lacks pointer
 * capture methods ones that answer false.
 */
import '@testing-library/jest-dom/vitest';
import { registerAntdRender } from './components/antdRender';

registerAntdRender();

// Node-environment tests (the stand-in's) have no DOM.
for (const name of ['setPointerCapture', 'releasePointerCapture', 'hasPointerCapture'] as const) {
  if (typeof Element !== 'undefined' && !(name in Element.prototype)) {
    Object.defineProperty(Element.prototype, name, { value: () => false, configurable: true });
  }
}
