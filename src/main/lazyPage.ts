import { createElement, lazy, useState, type ComponentType } from 'react';

/** A page whose code loads on demand; `preload` fetches it ahead of its first open. */
export interface LazyPage {
  (): ReturnType<typeof createElement>;
  preload: () => Promise<unknown>;
}

/**
 * A page whose code loads on demand. Once the code is in (an earlier open, or `preload`), the page draws in
 * the frame of its push; a page still loading shows its layer's fallback, which React keeps up a while.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const preload = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await preload() }));
  function Page() {
    // Chosen once per mount: a different element type on a later render would mount the page again.
    const [ready] = useState(() => loaded);
    return createElement(ready ?? Suspending);
  }
  return Object.assign(Page, { preload });
}
