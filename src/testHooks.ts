import { ApiConfig } from './config/apiConfig';
import { AccountService } from './services/accountService';
import { GroupService } from './services/groupService';
import { JobService } from './services/jobService';
import { PhoneService } from './services/phoneService';
import { TalentService } from './services/talentService';
import { stores } from './store/stores';
import { HttpUtil } from './utils/httpUtil';
import { installRouterTestHooks } from './main/routerTestHooks';
import { installUiTestHooks } from './main/uiTestHooks';

const hooks = {
  stores,
  HttpUtil,
  ApiConfig,
  AccountService,
  TalentService,
  JobService,
  GroupService,
  PhoneService,
};

declare global {
  interface Window {
    /** Test builds only: the stores, the HTTP client, the endpoints and the services, for browser tests. */
    __talvix?: typeof hooks;
  }
}

/**
 * Test builds only: puts the stores, the HTTP client, the endpoints, the services and the UI helpers where
 * browser tests can reach them. Loaded on demand, so production builds never carry it in their first screen.
 */
export function installTestHooks(): void {
  window.__talvix = hooks;
  installUiTestHooks();
  installRouterTestHooks();
}
