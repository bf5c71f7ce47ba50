import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { canSeeCandidate, type Viewer } from './visibility';

/** What a candidate detail page shows besides the record: recommendations and attachment previews. */

/** The status word of a recommendation as the detail page reads it; "Unfiltered" is a pending one the viewer made. */
const STATUS_WORDS: ReadonlyMap<number, string> = new Map([
  [1, 'Accepted'],
  [2, 'Rejected'],
  [4, 'Interview'],
  [5, 'Arranged'],
  [6, 'AwaitEvaluation'],
  [7, 'Offering'],
  [8, 'Offer'],
  [9, 'SubmitOfferDocuments'],
  [10, 'ApproveOffer'],
  [11, 'CommunicateOffer'],
  [12, 'ToAcceptOffer'],
  [13, 'ConfirmOffer'],
  [16, 'Onboard'],
  [24, 'InvoiceCreated'],
  [26, 'FundReceived'],
  [32, 'Dimission'],
  [64, 'ToConfirmInterview'],
  [407, 'Feedbacked'],
  [1024, 'Obsoleted'],
]);

export function recommendStatusWord(status: number, receivedByViewer: boolean): string {
  if (status === 0) return receivedByViewer ? 'Unprocessed' : 'Unfiltered';
  return STATUS_WORDS.get(status) ?? '';
}

/** Place, monthly salary and commission of the seeded jobs. */
const JOB_TERMS: Readonly<Record<string, { locationName: string; salary: string; commission: string }>> = {
  'job-java': { locationName: '上海市', salary: '30-45K', commission: '20%' },
  'job-pm': { locationName: '杭州市', salary: '25-35K', commission: '18%' },
  'job-data': { locationName: '北京市', salary: '20-30K', commission: '15%' },
  'job-fe': { locationName: '深圳市', salary: '25-40K', commission: '20%' },
  'job-hrbp': { locationName: '广州市', salary: '15-25K', commission: '12%' },
};

/** A seeded job's terms, also under the id prefix of a test consultant's world. */
function termsOf(jobId: string) {
  const key = Object.keys(JOB_TERMS).find((name) => jobId === name || jobId.endsWith(`-${name}`));
  return key ? JOB_TERMS[key] : { locationName: '', salary: '面议', commission: '面议' };
}

interface RecommendRow {
  recommendation_id: string;
  status: number;
  recommend_date: string;
  customer: string;
  job_id: string;
  job_name: string;
  publisher_id: string;
  recommender_name: string | null;
  recommender_nick: string | null;
  recommender_avatar: string | null;
  recommender_firm: string | null;
}

/** The recommendations of a candidate that the viewer made or received, latest first. */
export function recommendDatasOf(db: Db, viewer: Viewer, candidateId: string): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT r.recommendation_id, r.status, r.recommend_date, r.customer, r.job_id, r.job_name, r.publisher_id,
         u.real_name AS recommender_name, u.nick_name AS recommender_nick, u.avatar AS recommender_avatar,
         u.firm_name AS recommender_firm
       FROM recommendations r LEFT JOIN users u ON u.union_id = r.recommender_id
       WHERE r.candidate_id = @candidateId AND (r.publisher_id = @viewerId OR r.recommender_id = @viewerId)
       ORDER BY r.recommend_date DESC, r.recommendation_id`,
    )
    .all({ candidateId, viewerId: viewer.unionId }) as RecommendRow[];
  return rows.map((row) => {
    const terms = termsOf(row.job_id);
    const name = row.recommender_name || row.recommender_nick || '';
    return {
      recommendId: row.recommendation_id,
      recommendStatus: recommendStatusWord(row.status, row.publisher_id === viewer.unionId),
      avatarData: row.recommender_avatar ?? '',
      userName: row.recommender_firm ? `${name}@${row.recommender_firm}` : name,
      recommendDate: row.recommend_date.slice(0, 10),
      company: row.customer,
      title: row.job_name,
      ...terms,
    };
  });
}

/** How long a preview address stays valid. */
export const PREVIEW_LIFETIME_MS = 10 * 60 * 1000;
export const PREVIEW_PAGE_PATH = '/document/preview/page/';

interface Attachment {
  fileId?: unknown;
  fileName?: unknown;
  previewable?: unknown;
}

export type PreviewResult = { token: string } | 'notFound' | 'noPreview';

/**
 * Opens a preview of one of a candidate's attachments for the viewer: an unguessable address that shows it
 * for ten minutes. Attachments that cannot be converted have no preview.
 */
export function openPreview(
  db: Db,
  viewer: Viewer,
  candidateId: string,
  fileId: string,
  now = Date.now(),
): PreviewResult {
  if (!candidateId || !canSeeCandidate(db, viewer, candidateId)) return 'notFound';
  const { details } = db
    .prepare('SELECT details FROM candidates WHERE candidate_id = ?')
    .get(candidateId) as {
    details: string;
  };
  const attachments = ((JSON.parse(details) as { attachments?: Attachment[] }).attachments ?? []).filter(
    (entry) => entry.fileId === fileId,
  );
  const attachment = attachments[0];
  if (!attachment) return 'notFound';
  if (attachment.previewable === false) return 'noPreview';
  const token = randomBytes(18).toString('base64url');
  db.prepare('DELETE FROM document_previews WHERE expires_at <= ?').run(now);
  db.prepare(
    `INSERT INTO document_previews (token, union_id, candidate_id, file_id, file_name, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    token,
    viewer.unionId,
    candidateId,
    fileId,
    typeof attachment.fileName === 'string' ? attachment.fileName : '',
    now + PREVIEW_LIFETIME_MS,
  );
  return { token };
}

export interface PreviewDocument {
  fileName: string;
  candidateName: string;
}

/** The document a preview address shows, while it is valid. */
export function previewDocument(db: Db, token: string, now = Date.now()): PreviewDocument | null {
  const row = db
    .prepare(
      `SELECT p.file_name, c.real_name FROM document_previews p JOIN candidates c ON c.candidate_id = p.candidate_id
       WHERE p.token = ? AND p.expires_at > ?`,
    )
    .get(token, now) as { file_name: string; real_name: string } | undefined;
  return row ? { fileName: row.file_name, candidateName: row.real_name } : null;
}
