/*
 * Fills the users table with two fixed demo accounts. The field names of each account match the
 * named parameters of the insert, so a field added to one side has to be added to the other.
 */
import type { Db } from './db';

/** Demo consultants: one member of a firm account and one working alone. */
export const DEMO_USERS = {
  firm: {
    unionId: 'u-firm-0001',
    mobile: '13800000001',
    nickName: '林顾问',
    realName: '林晓',
    email: 'lin.xiao@talvix.example',
    emailVerified: 1,
    location: 310100,
    locationName: '上海',
    isFirmUser: 1,
    firmName: '远帆猎头',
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
    firmName: '',
  },
} as const;

export function seedUsers(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO users (union_id, mobile, nick_name, real_name, email, email_verified, location, location_name,
       is_firm_user, firm_name, created_at)
     VALUES (@unionId, @mobile, @nickName, @realName, @email, @emailVerified, @location, @locationName,
       @isFirmUser, @firmName, @createdAt)`,
  );
  // Months count from 0, so this is 6 January 2025; being fixed, it is the same in each seeded
  // database.
  const createdAt = Date.UTC(2025, 0, 6);
  // transaction() just wraps the function; the call at the end runs it, and a failing insert rolls
  // back both users.
  db.transaction(() => {
    for (const user of Object.values(DEMO_USERS)) insert.run({ ...user, createdAt });
  })();
}
