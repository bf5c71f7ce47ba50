/*
 * Turns candidate rows into the JSON objects the clients receive. A query selects
 * `CANDIDATE_COLUMNS`, which adds the viewer's own state to the stored columns, and
 * `candidateJson` weighs both to decide whether a contact is shown or masked. `collectionJson`
 * builds on that result, while `trackingItemJson` maps its wider row directly. Nothing here reads
 * the database, so inquiries and recommendations have to be fetched by the caller and passed in.
 */
import type { Viewer } from './visibility';
import { DAY_MS, serviceWallClock } from '../../serviceTime';

/** A candidates row together with what the viewing consultant did with it. */
export interface CandidateRow {
  candidate_id: string;
  /**
   * Empty for a candidate in a personal pool, otherwise the firm whose pool holds it.
   */
  firm_id: string;
  owner_union_id: string;
  /**
   * `updateCandidate` writes the latest updater's name and avatar into these two columns, and the
   * record sends them beside `updater_union_id`.
   */
  owner_name: string;
  owner_avatar: string;
  talent_id: string;
  union_id: string;
  real_name: string;
  avatar: string;
  gender: number;
  /**
   * Text that starts with a four-digit year when known; `ageOf` reads no more than that year.
   */
  birthday: string;
  mobile: string;
  email: string;
  /**
   * Withholds the contacts of a firm-pool candidate; `contactStatus` ignores it for a personal
   * one.
   */
  contact_locked: number;
  /** Shown as revealed but masked: the owner keeps the contacts to themselves. */
  contact_hidden: number;
  /**
   * Only exactly 1 counts as valid; `markContactInvalid` sets it to 0.
   */
  mobile_valid: number;
  email_valid: number;
  location: number;
  location_name: string;
  degree: number;
  school: string;
  major: string;
  company: string;
  title: string;
  year_expr: number;
  work_start_date: string;
  work_end_date: string;
  is_job_hunting: number;
  /**
   * When the job hunting was noticed, in milliseconds; null when that is not known, and then there
   * is no expiry time either.
   */
  job_hunting_since: number | null;
  source: string;
  current_completion: number;
  self_evaluation: string;
  /**
   * JSON text in the shape of `Details`.
   */
  details: string;
  create_time: number;
  update_time: number | null;
  updater_union_id: string;
  collected_at: number | null;
  collected_updated_at: number | null;
  viewed: number;
  mobile_viewed: number;
  email_viewed: number;
  /**
   * The newest of the viewer's own inquiries; null when there is none, whatever others have
   * written.
   */
  inquiry_created_at: number | null;
  inquiry_updated_at: number | null;
  tracked: number;
  /** JSON text of the viewer's tag maps bound to the candidate. */
  tag_bindings: string;
}

/** Columns of a candidate with the viewer's state (named parameter @viewerId). */
export const CANDIDATE_COLUMNS = `c.*,
  (SELECT created_at FROM collections WHERE union_id = @viewerId AND candidate_id = c.candidate_id) AS collected_at,
  (SELECT updated_at FROM collections WHERE union_id = @viewerId AND candidate_id = c.candidate_id)
    AS collected_updated_at,
  EXISTS (SELECT 1 FROM candidate_views WHERE union_id = @viewerId AND candidate_id = c.candidate_id) AS viewed,
  EXISTS (SELECT 1 FROM contact_views WHERE union_id = @viewerId AND candidate_id = c.candidate_id
    AND kind = 'mobile') AS mobile_viewed,
  EXISTS (SELECT 1 FROM contact_views WHERE union_id = @viewerId AND candidate_id = c.candidate_id
    AND kind = 'email') AS email_viewed,
  (SELECT MAX(created_at) FROM inquiries WHERE union_id = @viewerId AND candidate_id = c.candidate_id)
    AS inquiry_created_at,
  (SELECT MAX(updated_at) FROM inquiries WHERE union_id = @viewerId AND candidate_id = c.candidate_id)
    AS inquiry_updated_at,
  EXISTS (SELECT 1 FROM tracking_entries WHERE union_id = @viewerId AND candidate_id = c.candidate_id) AS tracked,
  (SELECT json_group_array(json_object('tag', tag)) FROM
    (SELECT tag FROM candidate_tags WHERE union_id = @viewerId AND candidate_id = c.candidate_id ORDER BY position))
    AS tag_bindings`;

/**
 * Sets the expiry time sent with a record. That time is information for the client: `isJobHunting`
 * comes from its own column and does not turn false when it passes.
 */
const JOB_HUNTING_DAYS = 30;

/** Contact states: 1 not yet viewed, 2 locked, 3 viewed (the value is shown). */
type ContactStatus = 1 | 2 | 3;

/**
 * The order of the tests decides. A personal candidate is 3 even when locked. A locked firm
 * candidate is 2 even if the viewer saw the contact before the lock. An unlocked one goes from 1
 * to 3 once a view is recorded.
 */
function contactStatus(row: CandidateRow, viewed: number): ContactStatus {
  // Hidden contacts also report 3, so this status alone does not permit sending the value;
  // `candidateJson` checks `contact_hidden` again.
  if (row.firm_id === '' || row.contact_hidden) return 3;
  if (row.contact_locked) return 2;
  return viewed ? 3 : 1;
}

/** What the clients receive in place of a contact value the consultant may not see yet. */
export const HIDDEN_CONTACT = '******';

/**
 * Difference of calendar years, ignoring month and day: '1990-12-31' gives 34 throughout 2024. An
 * empty birthday, one without four leading digits, or a year of 0000 or 0001 gives 0, which stands
 * for unknown.
 */
function ageOf(birthday: string, now: number): number {
  const year = Number(birthday.slice(0, 4));
  return /^\d{4}/.test(birthday) && year > 1 ? serviceWallClock(now).year - year : 0;
}

/**
 * Each list may be missing and is then sent as an empty array. Entries are passed on as stored,
 * without a check of their shape.
 */
interface Details {
  eduList?: unknown[];
  workList?: unknown[];
  projectExperienceList?: unknown[];
  intentions?: unknown[];
  attachments?: { fileName?: string }[];
  skills?: unknown[];
  languages?: unknown[];
  certifications?: unknown[];
  trainings?: unknown[];
}

/** The candidate record as the main service sends it: all 80 keys, in the record's order. */
export function candidateJson(
  row: CandidateRow,
  viewer: Viewer,
  extra: { inquiryList?: unknown[] | null; recommendDatas?: unknown[] | null; now?: number } = {},
): Record<string, unknown> {
  // Throws on malformed text, so whatever writes `details` must store valid JSON, at least '{}'.
  const details = JSON.parse(row.details) as Details;
  const attachments = details.attachments ?? [];
  const mobileStatus = contactStatus(row, row.mobile_viewed);
  // Without an email the status is null and the empty string is sent as it is, so the client does
  // not see a mask over nothing.
  const emailStatus = row.email ? contactStatus(row, row.email_viewed) : null;
  // Both conditions are needed: a personal candidate with `contact_hidden` 1 has status 3 but gets
  // `HIDDEN_CONTACT`, and with 0 gets the real value.
  const shown = (status: ContactStatus | null) => status === 3 && !row.contact_hidden;
  // Needs the personal pool as well as the owner, so a firm candidate is not "mine" even if its
  // owner id is the viewer's. `isMyResume` differs: it asks who updated the record last.
  const isMine = row.firm_id === '' && row.owner_union_id === viewer.unionId ? 1 : 0;
  // Callers can pass `now` to get a repeatable age.
  const now = extra.now ?? Date.now();
  return {
    absoluteCompletion: row.current_completion,
    age: ageOf(row.birthday, now),
    attachments,
    birthday: row.birthday,
    candidateExt: {},
    candidateId: row.candidate_id,
    certifications: details.certifications ?? [],
    collectStatus: row.collected_at === null ? 0 : 1,
    collectedCreateTime: row.collected_at,
    collectedUpdateTime: row.collected_updated_at,
    company: row.company,
    content: '',
    createTime: row.create_time,
    currentCompletion: row.current_completion,
    degree: row.degree,
    eduList: details.eduList ?? [],
    email: shown(emailStatus) || !row.email ? row.email : HIDDEN_CONTACT,
    emailStatus,
    fileName: attachments[0]?.fileName ?? '',
    fileUrl: '',
    gender: row.gender,
    huKou: 0,
    highlight: '',
    inquiryCreateTime: row.inquiry_created_at,
    inquiryList: extra.inquiryList ?? null,
    inquiryLogs: [],
    inquiryUpdateTime: row.inquiry_updated_at,
    intentions: details.intentions ?? [],
    isHasOriginalFile: attachments.length > 0 ? 1 : 0,
    isInitiativeShare: 0,
    isJobHunting: row.is_job_hunting === 1,
    isMine,
    isMyResume: row.updater_union_id === viewer.unionId ? 1 : 0,
    isMyTalent: isMine,
    isShare: 0,
    jobHuntingExpiryTime:
      row.job_hunting_since === null ? null : row.job_hunting_since + JOB_HUNTING_DAYS * DAY_MS,
    languages: details.languages ?? [],
    location: row.location,
    locationName: row.location_name,
    major: row.major,
    marriage: 0,
    mobile: shown(mobileStatus) ? row.mobile : HIDDEN_CONTACT,
    mobileStatus,
    nameListId: '',
    originalUpdateTime: null,
    openId: '',
    otherIds: [],
    otherOwnerIds: [],
    owner: { unionId: row.updater_union_id, realName: row.owner_name, avatar: row.owner_avatar },
    ownerId: row.updater_union_id,
    projectExperienceList: details.projectExperienceList ?? [],
    realName: row.real_name,
    recommendDatas: extra.recommendDatas ?? null,
    recommendTotal: null,
    // Empty while neither entry was marked invalid.
    resumeContactValid:
      row.email_valid === 1 && row.mobile_valid === 1
        ? {}
        : {
            emailValid: row.email_valid === 1,
            mobileValid: row.mobile_valid === 1,
            resumeId: row.candidate_id,
          },
    scanStatus: row.viewed ? 1 : 0,
    school: row.school,
    selfEvaluation: row.self_evaluation,
    skills: details.skills ?? [],
    source: row.source,
    sourceCreateTime: row.create_time,
    sourceFrom: row.source,
    sourceUpdateTime: row.update_time,
    sourceUpdaterId: row.updater_union_id,
    startWorkDate: row.work_start_date,
    tagBindingList: JSON.parse(row.tag_bindings) as unknown[],
    tags: null,
    talentId: row.talent_id,
    targetCompletion: 100,
    title: row.title,
    trackingListStatus: row.tracked ? 1 : 0,
    trainings: details.trainings ?? [],
    unionId: row.union_id,
    updateStatus: 0,
    updateTime: row.update_time,
    workList: details.workList ?? [],
    waitUpdate: null,
    workEndDate: row.work_end_date,
    workStartDate: row.work_start_date,
    yearExpr: row.year_expr,
  };
}

/** A row of the collection list: the candidate record plus the pool it lies in ("" = personal). */
export function collectionJson(row: CandidateRow, viewer: Viewer): Record<string, unknown> {
  // No `extra` is passed, so `inquiryList` and `recommendDatas` are null in these rows.
  return { ...candidateJson(row, viewer), firmId: row.firm_id };
}

/**
 * The two added columns are selected by `trackedCandidates` through its `extraColumns`; a row from
 * another candidate list lacks them.
 */
export interface TrackingRow extends CandidateRow {
  latest_operate_time: number;
  /**
   * The label `setTracked` or `touchTracking` stored, sent to the client unchanged, so rewording
   * it there changes only later entries.
   */
  latest_operate_type: string;
}

/** An entry of the tracking list: its 25 keys. */
export function trackingItemJson(row: TrackingRow): Record<string, unknown> {
  // Carries neither mobile nor email, which is why it needs no viewer and no masking.
  return {
    absoluteCompletion: row.current_completion,
    avatar: row.avatar,
    birthday: row.birthday,
    company: row.company,
    contentType: 'resume',
    defaultAvatar: '',
    degree: row.degree,
    firmId: row.firm_id,
    gender: row.gender,
    isJobHunting: row.is_job_hunting === 1,
    latestOperateTime: row.latest_operate_time,
    latestOperateType: row.latest_operate_type,
    locationId: row.location,
    locationName: row.location_name,
    major: row.major,
    realName: row.real_name,
    resumeId: row.candidate_id,
    school: row.school,
    sourceUpdaterId: row.updater_union_id,
    title: row.title,
    unionId: row.union_id,
    userName: row.owner_name,
    workEndDate: row.work_end_date,
    workStartDate: row.work_start_date,
    yearOfExperience: row.year_expr,
  };
}
