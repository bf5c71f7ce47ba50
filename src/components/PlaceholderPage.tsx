import { lazy, Suspense, type ComponentType } from 'react';
import { useRouteName } from '../main/routeContext';

// Loaded with the first placeholder shown, not with the app's start.
const AppBar = lazy(() => import('./AppBar').then((module) => ({ default: module.AppBar })));

/** A page not yet built: a title bar with the route's tracking title and a back arrow. */
export function placeholderPage(title: string): ComponentType {
  function Placeholder() {
    const name = useRouteName();
    return (
      <div className="tvx-page">
        <Suspense fallback={null}>
          <AppBar title={title || name} />
        </Suspense>
        <div className="tvx-page-body tvx-placeholder" data-route={name}>
          {title || name}
        </div>
      </div>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
