import type { DataModule } from '../db';

/**
 * Recommendations of candidates to jobs: who recommended whom to which job of which consultant, the status
 * it has reached, its interviews, its history and its offer. The job's own facts (title, customer, type,
 * publisher) are kept with each recommendation, as the list and the detail page show them.
 */
export const recommendationsData: DataModule = {
  schema: `
CREATE TABLE IF NOT EXISTS recommendations (
  recommendation_id TEXT PRIMARY KEY,
  firm_id TEXT NOT NULL,
  candidate_id TEXT NOT NULL,
  candidate_name TEXT NOT NULL,
  completion TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  school TEXT NOT NULL DEFAULT '',
  major TEXT NOT NULL DEFAULT '',
  job_id TEXT NOT NULL,
  job_name TEXT NOT NULL,
  job_type INTEGER NOT NULL DEFAULT 1,
  customer TEXT NOT NULL,
  firm_short_name TEXT NOT NULL,
  publisher_id TEXT NOT NULL REFERENCES users(union_id),
  recommender_id TEXT NOT NULL REFERENCES users(union_id),
  status INTEGER NOT NULL,
  last_status INTEGER NOT NULL DEFAULT 0,
  interview_confirmed_status INTEGER NOT NULL DEFAULT 0,
  recommend_date TEXT NOT NULL,
  latest_operation TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS recommendations_by_publisher ON recommendations(publisher_id, recommend_date);
CREATE INDEX IF NOT EXISTS recommendations_by_recommender ON recommendations(recommender_id, recommend_date);
CREATE TABLE IF NOT EXISTS recommendation_interviews (
  interview_id TEXT PRIMARY KEY,
  recommendation_id TEXT NOT NULL REFERENCES recommendations(recommendation_id),
  interview_time TEXT NOT NULL,
  interview_type TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  result INTEGER NOT NULL DEFAULT 0,
  evaluation TEXT NOT NULL DEFAULT '',
  seq INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS recommendation_events (
  event_id INTEGER PRIMARY KEY AUTOINCREMENT,
  recommendation_id TEXT NOT NULL REFERENCES recommendations(recommendation_id),
  poster_id TEXT NOT NULL,
  created TEXT NOT NULL,
  type INTEGER NOT NULL,
  type_text TEXT NOT NULL,
  extension TEXT NOT NULL DEFAULT '{}',
  own_values TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX IF NOT EXISTS recommendation_events_by_recommendation ON recommendation_events(recommendation_id, event_id);
CREATE TABLE IF NOT EXISTS recommendation_offers (
  recommendation_id TEXT PRIMARY KEY REFERENCES recommendations(recommendation_id),
  offer TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`,
};
