import type { ComponentType } from 'react';
import { AppBar } from './AppBar';
import { useRouteName } from '../main/routeContext';

/** A page not yet built: a title bar with the route's tracking title and a back arrow. */
export function placeholderPage(title: string): ComponentType {
  function Placeholder() {
    const name = useRouteName();
    return (
      <div className="tvx-page">
        <AppBar title={title || name} />
        <div className="tvx-page-body tvx-placeholder" data-route={name}>
          {title || name}
        </div>
      </div>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
