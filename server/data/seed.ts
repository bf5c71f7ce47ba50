import type { Db } from './db';
import { insertPool } from './candidates/seed';
import { insertUsers } from './users';
import { newWorld, seedWorld } from './worlds';

/** The firm account of the demo data, and a second firm whose records the demo users must never see. */
export const DEMO_FIRMS = {
  main: { firmId: 'firm-0001', firmName: '远帆猎头' },
  other: { firmId: 'firm-0002', firmName: '北辰咨询' },
} as const;

/** Demo consultants: one member of a firm account and one working alone. */
export const DEMO_USERS = {
  firm: {
    unionId: 'u-firm-0001',
    mobile: '13800000001',
    nickName: '林顾问',
    realName: '林晓',
    email: 'lin.xiao@talvix.example',
    emailVerified: 1,
    location: 643,
    locationName: '上海市',
    isFirmUser: 1,
    firmId: DEMO_FIRMS.main.firmId,
    firmName: DEMO_FIRMS.main.firmName,
  },
  solo: {
    unionId: 'u-solo-0002',
    mobile: '13800000002',
    nickName: '周顾问',
    realName: '周宁',
    email: '',
    emailVerified: 0,
    location: -1,
    locationName: '',
    isFirmUser: 0,
    firmId: '',
    firmName: '',
  },
} as const;

/** Colleagues of the firm user: owners of firm records, firm members, people to message. */
export const FIRM_COLLEAGUES = [
  { unionId: 'u-firm-0003', mobile: '13800000003', nickName: '陈顾问', realName: '陈一鸣' },
  { unionId: 'u-firm-0004', mobile: '13800000004', nickName: '王顾问', realName: '王佳' },
  { unionId: 'u-firm-0005', mobile: '13800000005', nickName: '赵顾问', realName: '赵思远' },
].map((colleague) => ({
  ...colleague,
  email: '',
  emailVerified: 0,
  location: 416,
  locationName: '北京市',
  isFirmUser: 1,
  firmId: DEMO_FIRMS.main.firmId,
  firmName: DEMO_FIRMS.main.firmName,
}));

/** A consultant of the other firm. */
export const OTHER_FIRM_USER = {
  unionId: 'u-other-0006',
  mobile: '13800000006',
  nickName: '吴顾问',
  realName: '吴桐',
  email: '',
  emailVerified: 0,
  location: 432,
  locationName: '深圳市',
  isFirmUser: 1,
  firmId: DEMO_FIRMS.other.firmId,
  firmName: DEMO_FIRMS.other.firmName,
};

/** The demo data of a new database: the two demo consultants' worlds and a firm they must never see into. */
export function seedDemoData(db: Db, now = Date.now()): void {
  insertUsers(db, [...Object.values(DEMO_USERS), ...FIRM_COLLEAGUES, OTHER_FIRM_USER], Date.UTC(2025, 0, 6));
  seedWorld(db, newWorld('firm', DEMO_USERS.firm, FIRM_COLLEAGUES, '', now));
  seedWorld(db, newWorld('solo', DEMO_USERS.solo, [], '', now));
  const otherOwner = { unionId: OTHER_FIRM_USER.unionId, name: OTHER_FIRM_USER.realName, avatar: '' };
  insertPool(db, { prefix: 'co', count: 3, firmId: DEMO_FIRMS.other.firmId, owners: [otherOwner] }, now);
  // The list benchmark (scripts/benchList.ts) pages through a long personal pool of the solo user.
  const benchRows = Math.max(0, Math.floor(Number(process.env.TALVIX_BENCH_ROWS ?? 0)) || 0);
  if (benchRows > 0) {
    const soloOwner = { unionId: DEMO_USERS.solo.unionId, name: DEMO_USERS.solo.realName, avatar: '' };
    insertPool(db, { prefix: 'cb', count: benchRows, firmId: '', owners: [soloOwner] }, now);
    // ... and the firm search result page through a long pool of the firm user's firm.
    const firmOwner = { unionId: DEMO_USERS.firm.unionId, name: DEMO_USERS.firm.realName, avatar: '' };
    insertPool(
      db,
      { prefix: 'cbf', count: benchRows, firmId: DEMO_FIRMS.main.firmId, owners: [firmOwner] },
      now,
    );
  }
}
