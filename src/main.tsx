/*
 * Boots the app in one pass: the setup calls run while the module loads, and start then mounts
 * MyApp into the element with id "root".
 */
import './main/selectEnvironment';
import { createRoot } from 'react-dom/client';
import { registerAntdRender } from './components/antdRender';
import { installDesignUnits } from './components/designUnits';
import { isTestBuild } from './platform/platform';
import { overlayStatusBar } from './platform/statusBar';
import { connectTracking } from './main/connectTracking';
import { stores } from './store/stores';
import { MyApp } from './main/MyApp';
import 'antd-mobile/es/global';
import './styles/global.css';

overlayStatusBar();
// The shared stores, in their order; each lives for the life of the app.
void [stores.global, stores.user, stores.instantMessage];
connectTracking();
registerAntdRender();
installDesignUnits();

async function start(): Promise<void> {
  // Awaited before the render, so in a test build the hooks are installed before MyApp first
  // draws; other builds skip the import.
  if (isTestBuild()) (await import('./testHooks')).installTestHooks();
  createRoot(document.getElementById('root')!).render(
    <div className="tvx-app-column">
      <MyApp />
    </div>,
  );
}

void start();
