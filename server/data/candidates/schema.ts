import type { DataModule } from '../db';

/**
 * Candidates and what each consultant did with them. A candidate lies in a firm's pool (firm_id set) or in
 * one consultant's personal pool (firm_id '' and owner_union_id that consultant).
 */
export const candidatesData: DataModule = {
  schema: `
CREATE TABLE IF NOT EXISTS candidates (
  candidate_id TEXT PRIMARY KEY,
  firm_id TEXT NOT NULL DEFAULT '',
  owner_union_id TEXT NOT NULL DEFAULT '',
  owner_name TEXT NOT NULL DEFAULT '',
  owner_avatar TEXT NOT NULL DEFAULT '',
  talent_id TEXT NOT NULL,
  union_id TEXT NOT NULL,
  real_name TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  gender INTEGER NOT NULL DEFAULT 0,
  birthday TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  contact_locked INTEGER NOT NULL DEFAULT 0,
  contact_hidden INTEGER NOT NULL DEFAULT 0,
  mobile_valid INTEGER NOT NULL DEFAULT 1,
  email_valid INTEGER NOT NULL DEFAULT 1,
  location INTEGER NOT NULL DEFAULT -1,
  location_name TEXT NOT NULL DEFAULT '',
  degree INTEGER NOT NULL DEFAULT 0,
  school TEXT NOT NULL DEFAULT '',
  school_type INTEGER NOT NULL DEFAULT 0,
  major TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL DEFAULT '',
  year_expr INTEGER NOT NULL DEFAULT 0,
  work_start_date TEXT NOT NULL DEFAULT '',
  work_end_date TEXT NOT NULL DEFAULT '',
  is_job_hunting INTEGER NOT NULL DEFAULT 0,
  job_hunting_since INTEGER,
  source TEXT NOT NULL DEFAULT '',
  current_completion REAL NOT NULL DEFAULT 0,
  self_evaluation TEXT NOT NULL DEFAULT '',
  details TEXT NOT NULL DEFAULT '{}',
  create_time INTEGER NOT NULL,
  update_time INTEGER,
  updater_union_id TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS candidates_by_firm ON candidates(firm_id, update_time);
CREATE INDEX IF NOT EXISTS candidates_by_owner ON candidates(owner_union_id, update_time);
CREATE TABLE IF NOT EXISTS collections (
  union_id TEXT NOT NULL REFERENCES users(union_id),
  candidate_id TEXT NOT NULL REFERENCES candidates(candidate_id),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (union_id, candidate_id)
);
CREATE TABLE IF NOT EXISTS candidate_views (
  union_id TEXT NOT NULL REFERENCES users(union_id),
  candidate_id TEXT NOT NULL REFERENCES candidates(candidate_id),
  viewed_at INTEGER NOT NULL,
  PRIMARY KEY (union_id, candidate_id)
);
CREATE TABLE IF NOT EXISTS contact_views (
  union_id TEXT NOT NULL REFERENCES users(union_id),
  candidate_id TEXT NOT NULL REFERENCES candidates(candidate_id),
  kind TEXT NOT NULL CHECK (kind IN ('mobile', 'email')),
  viewed_at INTEGER NOT NULL,
  PRIMARY KEY (union_id, candidate_id, kind)
);
CREATE TABLE IF NOT EXISTS inquiries (
  inquiry_id TEXT PRIMARY KEY,
  candidate_id TEXT NOT NULL REFERENCES candidates(candidate_id),
  union_id TEXT NOT NULL REFERENCES users(union_id),
  content TEXT NOT NULL,
  is_valid INTEGER NOT NULL,
  hide_status INTEGER NOT NULL DEFAULT 1,
  job_hopping_occasion TEXT NOT NULL DEFAULT '',
  employer_info TEXT NOT NULL DEFAULT '',
  expect_salary TEXT NOT NULL DEFAULT '',
  recording_path TEXT NOT NULL DEFAULT '',
  recording_seconds INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS inquiries_by_candidate ON inquiries(candidate_id, created_at);
CREATE INDEX IF NOT EXISTS inquiries_by_user ON inquiries(union_id, candidate_id);
CREATE TABLE IF NOT EXISTS document_previews (
  token TEXT PRIMARY KEY,
  union_id TEXT NOT NULL REFERENCES users(union_id),
  candidate_id TEXT NOT NULL REFERENCES candidates(candidate_id),
  file_id TEXT NOT NULL,
  file_name TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tracking_entries (
  union_id TEXT NOT NULL REFERENCES users(union_id),
  candidate_id TEXT NOT NULL REFERENCES candidates(candidate_id),
  added_at INTEGER NOT NULL,
  latest_operate_time INTEGER NOT NULL,
  latest_operate_type TEXT NOT NULL,
  PRIMARY KEY (union_id, candidate_id)
);
CREATE TABLE IF NOT EXISTS tags (
  union_id TEXT NOT NULL REFERENCES users(union_id),
  tag TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (union_id, tag)
);
CREATE TABLE IF NOT EXISTS candidate_tags (
  union_id TEXT NOT NULL,
  candidate_id TEXT NOT NULL REFERENCES candidates(candidate_id),
  tag TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (union_id, candidate_id, tag),
  FOREIGN KEY (union_id, tag) REFERENCES tags(union_id, tag)
);
`,
};
