import type { DataModule, Db } from '../db';
import { DEMO_USERS } from '../seed';

/** Custom groups of a consultant's personal pool (smart groups are computed from the candidates). */
export const groupsData: DataModule = {
  schema: `
CREATE TABLE IF NOT EXISTS custom_groups (
  group_id TEXT PRIMARY KEY,
  union_id TEXT NOT NULL REFERENCES users(union_id),
  group_name TEXT NOT NULL,
  created INTEGER NOT NULL,
  updated INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS custom_group_resumes (
  group_id TEXT NOT NULL REFERENCES custom_groups(group_id) ON DELETE CASCADE,
  candidate_id TEXT NOT NULL REFERENCES candidates(candidate_id),
  added_at INTEGER NOT NULL,
  PRIMARY KEY (group_id, candidate_id)
);
`,
  seed: seedGroups,
};

function seedGroups(db: Db, now = Date.now()): void {
  const unionId = DEMO_USERS.firm.unionId;
  const group = db.prepare('INSERT INTO custom_groups VALUES (?, ?, ?, ?, ?)');
  const member = db.prepare('INSERT INTO custom_group_resumes VALUES (?, ?, ?)');
  group.run('grp-0001', unionId, 'Java 后端候选', now - 20 * 86_400_000, now - 2 * 86_400_000);
  group.run('grp-0002', unionId, '年后跟进', now - 10 * 86_400_000, now - 10 * 86_400_000);
  for (const n of [1, 4, 7, 10, 13]) member.run('grp-0001', `cp-${String(n).padStart(4, '0')}`, now);
}
