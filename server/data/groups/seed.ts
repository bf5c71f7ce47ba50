/*
 * Links seeded resumes to the first of two new custom groups; the candidates must be stored
 * beforehand, since each link row refers to one.
 */
import type { Db } from '../db';
import type { World } from '../worlds';
import { DAY_MS } from '../../serviceTime';

/** Two custom groups of the personal pool, one holding five of its candidates. */
export function seedCustomGroups(db: Db, { user, idPrefix, now, candidates }: World): void {
  const group = db.prepare('INSERT INTO custom_groups VALUES (?, ?, ?, ?, ?)');
  const member = db.prepare('INSERT INTO custom_group_resumes VALUES (?, ?, ?)');
  const [javaGroup, laterGroup] = [`${idPrefix}grp-0001`, `${idPrefix}grp-0002`];
  group.run(javaGroup, user.unionId, 'Java 后端候选', now - 20 * DAY_MS, now - 2 * DAY_MS);
  group.run(laterGroup, user.unionId, '年后跟进', now - 10 * DAY_MS, now - 10 * DAY_MS);
  // Positions count from 1: 13 reads index 12, so the personal list needs at least 13 entries.
  for (const n of [1, 4, 7, 10, 13]) member.run(javaGroup, candidates.personal[n - 1], now);
}
