import type { Db } from './db';

interface UserRow {
  union_id: string;
  mobile: string;
  nick_name: string;
  real_name: string;
  email: string;
  email_verified: number;
  avatar: string;
  location: number;
  location_name: string;
  is_firm_user: number;
  firm_name: string;
}

export function findUser(db: Db, unionId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE union_id = ?').get(unionId) as UserRow | undefined;
}

/** The profile map the main service returns for a user. */
export function profileOf(db: Db, unionId: string): Record<string, unknown> | null {
  const row = findUser(db, unionId);
  if (!row) return null;
  return {
    unionId: row.union_id,
    mobile: row.mobile,
    nickName: row.nick_name,
    realName: row.real_name,
    email: row.email,
    emailVerified: row.email_verified === 1,
    avatar: row.avatar,
    location: row.location,
    locationName: row.location_name,
    isFirmUser: row.is_firm_user,
    firmName: row.firm_name,
  };
}
