import { SYSTEM_USER_ID } from '../../src/platform/im/imTypes';
import type { Db } from './schema';
import { sql } from '../preparedStatements';

/** The name the system account's conversation shows. */
export const SYSTEM_USER_NAME = '系统通知';

export interface ImUser {
  userID: string;
  nickname: string;
  firmId: string;
  firmName: string;
}

interface UserRow {
  union_id: string;
  nick_name: string;
  real_name: string;
  firm_id: string;
  firm_name: string;
}

/** An IM user: a consultant of the main service (by unionId), or the system account. */
export function imUser(db: Db, userID: string): ImUser | null {
  if (userID === SYSTEM_USER_ID) return { userID, nickname: SYSTEM_USER_NAME, firmId: '', firmName: '' };
  const row = sql(
    db,
    'SELECT union_id, nick_name, real_name, firm_id, firm_name FROM users WHERE union_id = ?',
  ).get(userID) as UserRow | undefined;
  if (!row) return null;
  return {
    userID: row.union_id,
    nickname: row.real_name || row.nick_name,
    firmId: row.firm_id,
    firmName: row.firm_name,
  };
}
