import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db';
import { sql } from '../../preparedStatements';

/** Where call recordings are served; an address is `${RECORDINGS_PATH}<inquiry>/<expiry>/<signature>`. */
export const RECORDINGS_PATH = '/media/recordings/';

/** How long a recording address stays valid, as an attachment preview's. */
export const RECORDING_LINK_LIFETIME_MS = 10 * 60 * 1000;

/** Signs this process's addresses; they are short-lived, so a restart may simply end them. */
const signingKey = randomBytes(32);

const signatureOf = (candidateId: string, inquiryId: string, expiresAt: number) =>
  createHmac('sha256', signingKey).update(`${candidateId}\n${inquiryId}\n${expiresAt}`).digest('base64url');

/**
 * An unguessable address of an inquiry's recording, bound to its candidate and valid for ten minutes. An audio
 * element cannot send a token, so the address is the credential: it is handed out only inside the inquiry
 * record of a consultant who may see the candidate.
 */
export function recordingLink(candidateId: string, inquiryId: string, now = Date.now()): string {
  const expiresAt = now + RECORDING_LINK_LIFETIME_MS;
  const id = encodeURIComponent(inquiryId);
  return `${RECORDINGS_PATH}${id}/${expiresAt}/${signatureOf(candidateId, inquiryId, expiresAt)}`;
}

/**
 * The stored recording a link names (the path the inquiry keeps), while the link is valid, was signed here and
 * the inquiry still belongs to the candidate it was signed for; else null.
 */
export function recordingOfLink(
  db: Db,
  inquiryId: string,
  expiry: string,
  signature: string,
  now = Date.now(),
): string | null {
  const expiresAt = Number(expiry);
  if (!/^\d{13}$/.test(expiry) || expiresAt <= now || expiresAt > now + RECORDING_LINK_LIFETIME_MS)
    return null;
  const row = sql(db, 'SELECT candidate_id, recording_path FROM inquiries WHERE inquiry_id = ?').get(
    inquiryId,
  ) as { candidate_id: string; recording_path: string } | undefined;
  if (!row?.recording_path) return null;
  const expected = Buffer.from(signatureOf(row.candidate_id, inquiryId, expiresAt));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected) ? row.recording_path : null;
}
