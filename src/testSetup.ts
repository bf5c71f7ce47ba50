import '@testing-library/jest-dom/vitest';
import { registerAntdRender } from './components/antdRender';

registerAntdRender();

for (const name of ['setPointerCapture', 'releasePointerCapture', 'hasPointerCapture'] as const) {
  if (!(name in Element.prototype)) {
    Object.defineProperty(Element.prototype, name, { value: () => false, configurable: true });
  }
}
