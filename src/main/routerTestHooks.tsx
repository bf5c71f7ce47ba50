import { AppBar } from '../components/AppBar';
import { NavigationService } from '../navigationService';
import { useOwnEntry } from './routeContext';

/** A page pushed without a route name: a title bar with the back arrow, and a button that removes its own entry. */
function UnnamedTestPage({ title }: { title: string }) {
  const { id, removeSelf } = useOwnEntry();
  return (
    <div className="tvx-page" data-testid="unnamed-page">
      <AppBar title={title} />
      <div className="tvx-page-body">
        {title} #{id}
        <button type="button" onClick={removeSelf}>
          移除本页
        </button>
      </div>
    </div>
  );
}

declare global {
  interface Window {
    /** Test builds only: pushes a page without a route name and gives its entry id. */
    __talvixPushUnnamed?: (title: string) => number;
  }
}

/** Test builds only: lets browser tests push pages that have no route name. */
export function installRouterTestHooks(): void {
  window.__talvixPushUnnamed = (title) => {
    const delegate = NavigationService.navigatorKey.currentDelegate;
    if (!delegate) throw new Error('no router yet');
    return delegate.pushPage(() => <UnnamedTestPage title={title} />);
  };
}
