import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { RouteContext } from '../../../main/routeContext';
import type { MyRouteDelegate } from '../../../main/myRouteDelegate';

/** Renders a list part as a page of the navigator would, with a router whose `push` is a spy. */
export function renderInRoute(ui: ReactElement) {
  const push = vi.fn();
  const delegate = { push } as unknown as MyRouteDelegate;
  const view = render(
    <RouteContext.Provider value={{ name: 'test', id: 1, isTop: true, delegate, setBackGuard: () => {} }}>
      {ui}
    </RouteContext.Provider>,
  );
  return { ...view, push };
}
