import { randomBytes } from 'node:crypto';
import type { Db } from './db';
import { DEMO_FIRMS, DEMO_USERS, FIRM_COLLEAGUES } from './seed';
import { insertUsers, unusedMobile } from './users';
import { newWorld, seedWorld, type FixtureName, type SeedUser, type World } from './worlds';

/** What a test learns of the consultant made for it. */
export interface FixtureUser {
  fixture: FixtureName;
  mobile: string;
  unionId: string;
  /** '' for a consultant without a firm account. */
  firmId: string;
  colleagues: { unionId: string; mobile: string; realName: string }[];
  candidates: World['candidates'];
}

/** Numbers of test consultants start with these digits, which no demo user or other test number uses. */
const FIXTURE_MOBILE_PREFIX = '135';

/** A firm member with a colleague of a firm account of their own, or a consultant without a firm. */
function fixtureWorld(db: Db, fixture: FixtureName, tag: string, now: number): World {
  if (fixture === 'solo') {
    const user = {
      ...DEMO_USERS.solo,
      unionId: `u-fx-${tag}`,
      mobile: unusedMobile(db, FIXTURE_MOBILE_PREFIX),
    };
    return newWorld('solo', user, [], `${tag}-`, now);
  }
  const firm = { firmId: `firm-fx-${tag}`, firmName: DEMO_FIRMS.main.firmName };
  const user: SeedUser = {
    ...DEMO_USERS.firm,
    ...firm,
    unionId: `u-fx-${tag}`,
    mobile: unusedMobile(db, FIXTURE_MOBILE_PREFIX),
    email: `lin.xiao.${tag}@talvix.example`,
  };
  const colleague: SeedUser = {
    ...FIRM_COLLEAGUES[0],
    ...firm,
    unionId: `u-fx-${tag}-c1`,
    mobile: unusedMobile(db, FIXTURE_MOBILE_PREFIX, user.mobile),
  };
  return newWorld('firm', user, [colleague], `${tag}-`, now);
}

/**
 * Makes a consultant of the kind for one test, with the data a demo user of that kind has (under ids of
 * their own, in a firm account of their own), so that tests running side by side never see each other's
 * changes.
 */
export function createFixtureUser(db: Db, fixture: FixtureName, now = Date.now()): FixtureUser {
  const tag = randomBytes(4).toString('hex');
  const world = fixtureWorld(db, fixture, tag, now);
  db.transaction(() => {
    insertUsers(db, [world.user, ...world.colleagues], now);
    seedWorld(db, world);
  })();
  return {
    fixture,
    mobile: world.user.mobile,
    unionId: world.user.unionId,
    firmId: world.user.firmId,
    colleagues: world.colleagues.map(({ unionId, mobile, realName }) => ({ unionId, mobile, realName })),
    candidates: world.candidates,
  };
}
