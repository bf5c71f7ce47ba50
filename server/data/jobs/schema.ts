import type { DataModule } from '../db';

/**
 * Jobs of firm accounts: each job is open to the members of one firm, was posted by a recruiter (a consultant
 * of that firm or of a partner firm, or nobody on record), carries its pipeline counters and its feed, and
 * records which consultants took its order (once per consultant).
 */
export const jobsData: DataModule = {
  schema: `
CREATE TABLE IF NOT EXISTS job_recruiters (
  user_id TEXT PRIMARY KEY,
  union_id TEXT,
  real_name TEXT NOT NULL DEFAULT '',
  nickname TEXT NOT NULL DEFAULT '',
  firm_name TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL DEFAULT '',
  avatar_url TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS jobs (
  job_id TEXT PRIMARY KEY,
  firm_id TEXT NOT NULL,
  name TEXT NOT NULL,
  salary TEXT NOT NULL,
  commission_value TEXT NOT NULL,
  commission_amount REAL NOT NULL,
  commission_ratio REAL NOT NULL,
  recruiting_count INTEGER NOT NULL,
  customer_id TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  location_code INTEGER NOT NULL,
  location_name TEXT NOT NULL,
  year_of_experience TEXT NOT NULL,
  min_experience INTEGER NOT NULL,
  degree TEXT NOT NULL,
  min_degree INTEGER NOT NULL,
  emergency INTEGER NOT NULL,
  tags TEXT NOT NULL DEFAULT '[]',
  description TEXT NOT NULL DEFAULT '',
  analysis TEXT NOT NULL DEFAULT '',
  floating_info TEXT,
  recruiter_user_id TEXT REFERENCES job_recruiters(user_id),
  created TEXT NOT NULL,
  updated TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS jobs_by_firm ON jobs(firm_id, updated);
CREATE INDEX IF NOT EXISTS jobs_by_recruiter ON jobs(recruiter_user_id, updated);
CREATE TABLE IF NOT EXISTS job_feeds (
  feed_id INTEGER PRIMARY KEY AUTOINCREMENT,
  job_id TEXT NOT NULL REFERENCES jobs(job_id),
  seq INTEGER NOT NULL,
  type INTEGER NOT NULL,
  poster_avatar_url TEXT NOT NULL DEFAULT '',
  poster_real_name TEXT NOT NULL DEFAULT '',
  poster_nick_name TEXT NOT NULL DEFAULT '',
  extension TEXT
);
CREATE INDEX IF NOT EXISTS job_feeds_by_job ON job_feeds(job_id, seq);
CREATE TABLE IF NOT EXISTS job_orders (
  union_id TEXT NOT NULL,
  job_id TEXT NOT NULL REFERENCES jobs(job_id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (union_id, job_id)
);
`,
};
