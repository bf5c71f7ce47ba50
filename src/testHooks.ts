import { ApiConfig } from './config/apiConfig';
import { AccountService } from './services/accountService';
import { GroupService } from './services/groupService';
import { JobService } from './services/jobService';
import { PhoneService } from './services/phoneService';
import { TalentService } from './services/talentService';
import { stores } from './store/stores';
import { HttpUtil } from './utils/httpUtil';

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

/** Puts the stores, the HTTP client, the endpoints and the services where browser tests can reach them. */
export function installServiceTestHooks(): void {
  window.__talvix = hooks;
}
