/*
 * Checks lazyPage inside a Suspense boundary like the one around a navigator layer's page. Each
 * test wraps its own loader, so loaded code does not carry over from one test to the next.
 * Counter's state shows whether a page stayed mounted, since a remount would set the count back to
 * 0.
 */
import { Suspense, useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazyPage';

afterEach(cleanup);

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

const inLayer = (Page: () => React.ReactNode, key = 'a') => (
  <Suspense key={key} fallback={<span>fallback</span>}>
    <Page />
  </Suspense>
);

describe('lazyPage', () => {
  it('draws a page whose code is already loaded in the render of its push, without the fallback', async () => {
    const Page = lazyPage(async () => ({ default: Counter }));
    await Page.preload();
    // The finished preload lets Page pick Counter itself on mount; going through React's lazy
    // would suspend at least once, even with the code already there.
    render(inLayer(Page));
    expect(screen.getByRole('button').textContent).toBe('count 0');
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('loads the code on the first open, and keeps the page mounted when the code arrives', async () => {
    let arrive: (module: { default: typeof Counter }) => void = () => undefined;
    const Page = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    const view = render(inLayer(Page));
    expect(screen.getByText('fallback')).toBeTruthy();
    await act(async () => arrive({ default: Counter }));
    act(() => screen.getByRole('button').click());
    // A later render of the same layer keeps the page and its state.
    view.rerender(inLayer(Page));
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  it('tries the load again after a failed preload', async () => {
    let calls = 0;
    const Page = lazyPage(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { default: Counter };
    });
    // The rejection clears the stored promise, so the next preload calls the loader a second time
    // instead of failing again with the same error.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    render(inLayer(Page));
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
