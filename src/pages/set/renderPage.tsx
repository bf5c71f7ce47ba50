import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import type { MyRouteDelegate } from '../../main/myRouteDelegate';
import { RouteContext } from '../../main/routeContext';

/** Renders a page as the navigator would, under `name`, with a router whose operations are spies. */
export function renderPage(ui: ReactElement, name = 'test') {
  const router = { push: vi.fn(), popRoute: vi.fn(async () => true), clearAndPush: vi.fn() };
  const view = render(
    <RouteContext.Provider
      value={{
        name,
        id: 1,
        isTop: true,
        delegate: router as unknown as MyRouteDelegate,
        setBackGuard: () => {},
      }}
    >
      {ui}
    </RouteContext.Provider>,
  );
  return { ...view, router };
}
