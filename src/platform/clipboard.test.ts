/*
 * Tests the browser branch of the clipboard wrapper against a stubbed navigator.clipboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './clipboard';

function stubClipboard(api: Partial<Clipboard>) {
  // Defined on navigator itself, and configurable so that afterEach can delete it and no stub
  // leaks into the next test.
  Object.defineProperty(navigator, 'clipboard', { value: api, configurable: true });
}

afterEach(() => Reflect.deleteProperty(navigator, 'clipboard'));

describe('clipboard in a browser', () => {
  it('writes and reads text through the browser', async () => {
    let stored = '';
    stubClipboard({
      writeText: vi.fn((text: string) => {
        stored = text;
        return Promise.resolve();
      }),
      readText: () => Promise.resolve(stored),
    });
    expect(await clipboard.writeText('13800000001')).toBe(true);
    expect(await clipboard.readText()).toBe('13800000001');
  });

  it('reports a refusal instead of throwing', async () => {
    // A rejected promise, as browsers answer a denied permission; the wrapper must turn it into
    // false or "".
    const refused = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    stubClipboard({ writeText: refused, readText: refused });
    expect(await clipboard.writeText('x')).toBe(false);
    expect(await clipboard.readText()).toBe('');
  });
});
