import type { DataModule } from './db';
import { usersData } from './users';
import { sessionsData } from './sessions';
import { candidatesData } from './candidates/schema';
import { groupsData } from './groups/schema';
import { trackingData } from './routes/track/trackingData';
import { smsCodesData } from './routes/main/smsCodes';
import { captchaData } from './routes/captcha/captchaStore';
import { accountData } from './routes/main/accountData';
import { accountSettingsData } from './routes/main/accountSettingsData';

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
];
