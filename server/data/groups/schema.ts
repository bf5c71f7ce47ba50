import type { DataModule } from '../db';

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
};
