import type { DataModule } from './db';
import { usersData } from './users';
import { sessionsData } from './sessions';
import { candidatesData } from './candidates/schema';
import { groupsData } from './groups/schema';
import { trackingData } from './tracking';
import { smsCodesData } from './smsCodes';
import { captchaData } from './captcha';
import { accountData } from './account';
import { accountSettingsData } from './accountSettings';
import { recommendationsData } from './recommendations/schema';
import { jobsData } from './jobs/schema';

/** Every domain's tables, in dependency order (a module may refer to the tables of those before it). */
export const DATA_MODULES: DataModule[] = [
  usersData,
  sessionsData,
  candidatesData,
  groupsData,
  trackingData,
  smsCodesData,
  captchaData,
  accountData,
  accountSettingsData,
  recommendationsData,
  jobsData,
];
