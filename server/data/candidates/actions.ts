/*
 * Applies one consultant's changes to candidates and reads contacts and inquiries back for the
 * same consultant. Rows about a consultant's own dealings (collections, views, tracking entries,
 * inquiries) carry `viewer.unionId`, while contact validity and headline fields lie in the
 * `candidates` row that other viewers read too. Simple changes go through `guarded`; the inquiry
 * functions check visibility themselves because they return an id or depend on how many rows
 * changed. Changes that span several tables run in one transaction. Each takes `now` once, so the
 * stamps of one action agree.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { canSeeCandidate, type Viewer } from './visibility';
import { recordingLink } from './recordings';

/** Changes a consultant makes to candidates. Every one first checks that the viewer may see the candidate. */

export type ActionResult = 'ok' | 'notFound';

/**
 * Runs `change` only for a non-empty id the viewer may see, and answers 'notFound' in both other
 * cases, so a caller cannot tell them apart. 'ok' reports the check, not the effect: a change that
 * matches no row still gives 'ok'. An exception thrown by `change` passes through to the caller.
 */
function guarded(db: Db, viewer: Viewer, candidateId: string, change: () => void): ActionResult {
  if (!candidateId || !canSeeCandidate(db, viewer, candidateId)) return 'notFound';
  change();
  return 'ok';
}

/**
 * Collecting twice keeps one row and its first `created_at`, which the collection list sorts by,
 * so the candidate does not jump to the top. Collected at 1000 and again at 5000, the row holds
 * created_at 1000 and updated_at 5000.
 */
export function collect(db: Db, viewer: Viewer, candidateId: string, now = Date.now()): ActionResult {
  return guarded(db, viewer, candidateId, () => {
    db.prepare(
      `INSERT INTO collections (union_id, candidate_id, created_at, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (union_id, candidate_id) DO UPDATE SET updated_at = excluded.updated_at`,
    ).run(viewer.unionId, candidateId, now, now);
  });
}

/**
 * Removing a candidate that was not collected is also 'ok'. The row goes with its `created_at`, so
 * collecting again later counts as a new collection.
 */
export function uncollect(db: Db, viewer: Viewer, candidateId: string): ActionResult {
  return guarded(db, viewer, candidateId, () => {
    db.prepare('DELETE FROM collections WHERE union_id = ? AND candidate_id = ?').run(
      viewer.unionId,
      candidateId,
    );
  });
}

/** Opening a candidate's detail marks it "已浏览" for that consultant. */
export function markViewed(db: Db, viewer: Viewer, candidateId: string, now = Date.now()): void {
  // One row per consultant and candidate; a repeat visit only moves `viewed_at`. The record's
  // `viewed` flag needs no more than the row's existence.
  db.prepare(
    `INSERT INTO candidate_views (union_id, candidate_id, viewed_at) VALUES (?, ?, ?)
     ON CONFLICT (union_id, candidate_id) DO UPDATE SET viewed_at = excluded.viewed_at`,
  ).run(viewer.unionId, candidateId, now);
}

/**
 * These words are stored in `contact_views.kind` and compared literally in `CANDIDATE_COLUMNS`;
 * renaming one here alone would make viewed contacts look unviewed.
 */
export type ContactKind = 'mobile' | 'email';

/** A contact the viewer may have; null when the candidate is hidden, locked or has no such contact. */
export function contactOf(db: Db, viewer: Viewer, candidateId: string, kind: ContactKind): string | null {
  // Has to precede the query: the row below is read without a test for undefined.
  if (!canSeeCandidate(db, viewer, candidateId)) return null;
  const row = db
    .prepare('SELECT mobile, email, contact_locked FROM candidates WHERE candidate_id = ?')
    .get(candidateId) as { mobile: string; email: string; contact_locked: number };
  // The lock wins over the value, and an empty string also becomes null, so callers need to test
  // for null only.
  const value = kind === 'mobile' ? row.mobile : row.email;
  return row.contact_locked || !value ? null : value;
}

/** Reveals a contact to the viewer (and remembers that they saw it); null as for `contactOf`. */
export function viewContact(
  db: Db,
  viewer: Viewer,
  candidateId: string,
  kind: ContactKind,
  now = Date.now(),
): string | null {
  const value = contactOf(db, viewer, candidateId, kind);
  // Nothing is remembered when nothing was revealed. Otherwise a locked contact would count as
  // already viewed as soon as it was unlocked.
  if (value === null) return null;
  // DO NOTHING keeps the time of the first reveal, unlike `markViewed`, which keeps the latest.
  db.prepare(
    `INSERT INTO contact_views (union_id, candidate_id, kind, viewed_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (union_id, candidate_id, kind) DO NOTHING`,
  ).run(viewer.unionId, candidateId, kind, now);
  return value;
}

/**
 * Clears the validity flag on the candidate itself, so the mark shows for other consultants as
 * well. The other contact's flag is left alone, and marking twice changes nothing more.
 */
export function markContactInvalid(
  db: Db,
  viewer: Viewer,
  candidateId: string,
  kind: ContactKind,
): ActionResult {
  return guarded(db, viewer, candidateId, () => {
    const statement =
      kind === 'mobile'
        ? 'UPDATE candidates SET mobile_valid = 0 WHERE candidate_id = ?'
        : 'UPDATE candidates SET email_valid = 0 WHERE candidate_id = ?';
    db.prepare(statement).run(candidateId);
  });
}

/**
 * A plain UPDATE: when the candidate is not on the viewer's tracking list it matches no row, so
 * inquiries and edits never put anyone on the list. It opens no transaction; callers run it inside
 * theirs so the stamp stands or falls with the change it reports.
 */
function touchTracking(db: Db, viewer: Viewer, candidateId: string, operation: string, now: number): void {
  db.prepare(
    'UPDATE tracking_entries SET latest_operate_time = ?, latest_operate_type = ? WHERE union_id = ? AND candidate_id = ?',
  ).run(now, operation, viewer.unionId, candidateId);
}

export function setTracked(
  db: Db,
  viewer: Viewer,
  candidateId: string,
  tracked: boolean,
  now = Date.now(),
): ActionResult {
  return guarded(db, viewer, candidateId, () => {
    if (tracked) {
      // Both times start at `now`, which puts a new entry first by operation and by date added.
      // Adding a tracked candidate again leaves its times and latest operation as they were.
      db.prepare(
        `INSERT INTO tracking_entries (union_id, candidate_id, added_at, latest_operate_time, latest_operate_type)
         VALUES (?, ?, ?, ?, '加入TrackingList') ON CONFLICT (union_id, candidate_id) DO NOTHING`,
      ).run(viewer.unionId, candidateId, now, now);
    } else {
      // Deletes the entry with its history; tracking the candidate again starts from a fresh
      // `added_at`.
      db.prepare('DELETE FROM tracking_entries WHERE union_id = ? AND candidate_id = ?').run(
        viewer.unionId,
        candidateId,
      );
    }
  });
}

export interface InquiryInput {
  content: string;
  /** null: an edit keeps the record's kind. */
  isValid: boolean | null;
  /**
   * Stored and sent back as given; nothing in these functions filters by it.
   */
  hideStatus: number;
  jobHoppingOccasion: string;
  employerInfo: string;
  expectSalary: string;
  /** Latest company and title of the candidate, as the consultant learned them (firm pool). */
  company: string;
  title: string;
}

/**
 * Copies what the consultant learned onto the shared candidate row. An empty field means "not
 * learned" and keeps the stored value: company 'A' with title '' replaces the company and leaves
 * the title.
 */
function applyLatestPosition(db: Db, candidateId: string, input: InquiryInput, now: number): void {
  // Without this return an inquiry with neither field would still move `update_time` and lift the
  // candidate in lists sorted by update.
  if (!input.company && !input.title) return;
  db.prepare(
    `UPDATE candidates SET company = COALESCE(NULLIF(?, ''), company), title = COALESCE(NULLIF(?, ''), title),
       update_time = ? WHERE candidate_id = ?`,
  ).run(input.company, input.title, now, candidateId);
}

/** The form's fields as the named parameters of the inquiry statements. */
function inquiryFields(input: InquiryInput) {
  return {
    content: input.content,
    isValid: input.isValid === null ? null : input.isValid ? 1 : 0,
    hideStatus: input.hideStatus,
    jobHoppingOccasion: input.jobHoppingOccasion,
    employerInfo: input.employerInfo,
    expectSalary: input.expectSalary,
  };
}

export function addInquiry(
  db: Db,
  viewer: Viewer,
  candidateId: string,
  input: InquiryInput,
  now = Date.now(),
): string | null {
  if (!canSeeCandidate(db, viewer, candidateId)) return null;
  const inquiryId = `inq-${randomUUID()}`;
  // The inquiry, the candidate's position and the tracking stamp are saved together or not at all.
  // `db.transaction` only wraps the function; the trailing call runs it.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO inquiries (inquiry_id, candidate_id, union_id, content, is_valid, hide_status,
         job_hopping_occasion, employer_info, expect_salary, created_at, updated_at)
       VALUES (@inquiryId, @candidateId, @unionId, @content, @isValid, @hideStatus,
         @jobHoppingOccasion, @employerInfo, @expectSalary, @now, @now)`,
    ).run({ inquiryId, candidateId, unionId: viewer.unionId, now, ...inquiryFields(input) });
    applyLatestPosition(db, candidateId, input, now);
    touchTracking(db, viewer, candidateId, '添加寻访', now);
  })();
  return inquiryId;
}

/** Edits one of the viewer's own inquiries on that candidate. */
export function updateInquiry(
  db: Db,
  viewer: Viewer,
  candidateId: string,
  inquiryId: string,
  input: InquiryInput,
  now = Date.now(),
): ActionResult {
  if (!canSeeCandidate(db, viewer, candidateId)) return 'notFound';
  let changed = 0;
  db.transaction(() => {
    // The three ids in WHERE limit the edit to the viewer's own inquiry on this candidate.
    // COALESCE keeps `is_valid` when null is given, yet a 0 is not null and is written. SQLite
    // counts matched rows, so saving identical content still reports a change.
    changed = db
      .prepare(
        `UPDATE inquiries SET content = @content, is_valid = COALESCE(@isValid, is_valid), hide_status = @hideStatus,
           job_hopping_occasion = @jobHoppingOccasion, employer_info = @employerInfo,
           expect_salary = @expectSalary, updated_at = @now
         WHERE inquiry_id = @inquiryId AND candidate_id = @candidateId AND union_id = @unionId`,
      )
      .run({ inquiryId, candidateId, unionId: viewer.unionId, now, ...inquiryFields(input) }).changes;
    // Skipped when no inquiry matched; otherwise an id that is not the viewer's could still
    // rewrite the candidate's company and title.
    if (changed) applyLatestPosition(db, candidateId, input, now);
  })();
  return changed ? 'ok' : 'notFound';
}

/**
 * Unlike `uncollect`, this reports whether a row went: deleting the same inquiry twice gives 'ok',
 * then 'notFound'. A company or title the inquiry brought to the candidate stays.
 */
export function deleteInquiry(db: Db, viewer: Viewer, candidateId: string, inquiryId: string): ActionResult {
  if (!canSeeCandidate(db, viewer, candidateId)) return 'notFound';
  const { changes } = db
    .prepare('DELETE FROM inquiries WHERE inquiry_id = ? AND candidate_id = ? AND union_id = ?')
    .run(inquiryId, candidateId, viewer.unionId);
  return changes ? 'ok' : 'notFound';
}

/** Who wrote an inquiry, as the detail pages show it: "name@firm", the avatar, and whether it is the viewer's. */
function inquiryAuthor(row: InquiryRow, viewer: Viewer) {
  const name = row.real_name || row.nick_name || '';
  return {
    userName: row.firm_name && name ? `${name}@${row.firm_name}` : name,
    avatar: row.avatar ?? '',
    isMyCreate: row.union_id === viewer.unionId ? 1 : 0,
  };
}

interface InquiryRow {
  inquiry_id: string;
  union_id: string;
  content: string;
  is_valid: number;
  hide_status: number;
  job_hopping_occasion: string;
  employer_info: string;
  expect_salary: string;
  /**
   * Empty when the inquiry has no recording; the `attachment` key is then left out altogether.
   */
  recording_path: string;
  recording_seconds: number;
  created_at: number;
  updated_at: number;
  /**
   * The author columns come from the LEFT JOIN and are all null when no user matches the inquiry's
   * `union_id`.
   */
  real_name: string | null;
  nick_name: string | null;
  avatar: string | null;
  firm_name: string | null;
}

/**
 * A candidate's inquiries as the detail pages list them, latest first. A call recording is addressed on the
 * host the client reached (`mediaOrigin`), by a short-lived address of its own (see `recordingLink`): call
 * this only for a viewer who may see the candidate.
 */
export function inquiryList(
  db: Db,
  viewer: Viewer,
  candidateId: string,
  mediaOrigin = '',
): Record<string, unknown>[] {
  // The LEFT JOIN keeps inquiries whose author has no user row, and `inquiry_id` settles equal
  // times so the order is stable.
  const rows = db
    .prepare(
      `SELECT i.*, u.real_name, u.nick_name, u.avatar, u.firm_name FROM inquiries i
       LEFT JOIN users u ON u.union_id = i.union_id
       WHERE i.candidate_id = ? ORDER BY i.created_at DESC, i.inquiry_id`,
    )
    .all(candidateId) as InquiryRow[];
  // Recording addresses are signed afresh on each call, so a list kept longer than their lifetime
  // holds dead links. With an empty `mediaOrigin` they start at the path itself.
  return rows.map((row) => ({
    ...inquiryAuthor(row, viewer),
    ...(row.recording_path
      ? {
          attachment: {
            attachmentLink: `${mediaOrigin}${recordingLink(candidateId, row.inquiry_id)}`,
            attachmentDuration: row.recording_seconds,
          },
        }
      : {}),
    inquiryId: row.inquiry_id,
    candidateId,
    content: row.content,
    isValidInquiry: row.is_valid,
    hideStatus: row.hide_status,
    jobHoppingOccasion: row.job_hopping_occasion,
    employerInfo: row.employer_info,
    expectSalary: row.expect_salary,
    createTime: row.created_at,
    updateTime: row.updated_at,
    creatorId: row.union_id,
    creatorName: row.real_name || row.nick_name || '',
    creatorAvatar: row.avatar ?? '',
    isMine: row.union_id === viewer.unionId,
  }));
}

/**
 * An absent or undefined field is left alone; '' and 0 are real values and overwrite the stored
 * ones.
 */
export interface CandidateUpdate {
  realName?: string;
  gender?: number;
  yearExpr?: number;
  location?: number;
  locationName?: string;
  degree?: number;
  company?: string;
  title?: string;
  mobile?: string;
  email?: string;
}

/**
 * Doubles as the list of editable columns: only names from here are put into the SQL text. The
 * Record type makes the compiler demand an entry for each new field.
 */
const UPDATE_COLUMNS: Record<keyof CandidateUpdate, string> = {
  realName: 'real_name',
  gender: 'gender',
  yearExpr: 'year_expr',
  location: 'location',
  locationName: 'location_name',
  degree: 'degree',
  company: 'company',
  title: 'title',
  mobile: 'mobile',
  email: 'email',
};

/** An update makes the consultant the record's latest updater (the "最近更新" avatar). */
const UPDATER_ASSIGNMENTS = [
  'update_time = @now',
  'updater_union_id = @viewerId',
  "owner_name = (SELECT COALESCE(NULLIF(real_name, ''), nick_name) FROM users WHERE union_id = @viewerId)",
  'owner_avatar = (SELECT avatar FROM users WHERE union_id = @viewerId)',
];

function pickKeys<T extends object>(source: T, keys: (keyof T)[]): Partial<T> {
  return Object.fromEntries(keys.map((key) => [key, source[key]])) as Partial<T>;
}

/** Edits a candidate's headline fields (only those given). */
export function updateCandidate(
  db: Db,
  viewer: Viewer,
  candidateId: string,
  update: CandidateUpdate,
  now = Date.now(),
): ActionResult {
  return guarded(db, viewer, candidateId, () => {
    // Walks the known columns rather than the keys of `update`, so extra properties on the object
    // never reach the statement.
    const keys = (Object.keys(UPDATE_COLUMNS) as (keyof CandidateUpdate)[]).filter(
      (key) => update[key] !== undefined,
    );
    const assignments = keys.map((key) => `${UPDATE_COLUMNS[key]} = @${key}`);
    // The updater assignments are appended in any case, so an update without fields is still valid
    // SQL and still stamps the viewer as latest updater.
    db.transaction(() => {
      db.prepare(
        `UPDATE candidates SET ${[...assignments, ...UPDATER_ASSIGNMENTS].join(', ')} WHERE candidate_id = @candidateId`,
      ).run({ ...pickKeys(update, keys), now, viewerId: viewer.unionId, candidateId });
      touchTracking(db, viewer, candidateId, '编辑简历', now);
    })();
  });
}
