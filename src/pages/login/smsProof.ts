import forge from 'node-forge/lib/forge';
import 'node-forge/lib/md5';
import 'node-forge/lib/util';
import localTestProofText from '../../../server/fixtures/local-test-sms-proof.txt?raw';
import { formatDate } from '../../utils/dateFormat';

/**
 * The 11-character text agreed with the back end. The default is the committed local test fixture, which
 * the stand-in reads too; a deployment sets `VITE_SMS_PROOF_TEXT` at build time.
 */
export const SMS_PROOF_TEXT: string = import.meta.env.VITE_SMS_PROOF_TEXT || localTestProofText.trim();

/** The device's local date and time as the proof carries it: "yyyy:mm:dd HH:nn:ss". */
export const PROOF_TIME_PATTERN = 'yyyy:mm:dd HH:nn:ss';

function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** p2: the MD5 (32 lower-case hex digits) of the UTF-8 bytes of p1, the proof text and the local time. */
export function smsProofDigest(p1: string, now: Date, proofText = SMS_PROOF_TEXT): string {
  const md = forge.md.md5.create();
  md.update(p1 + proofText + formatDate(now, PROOF_TIME_PATTERN), 'utf8');
  return md.digest().toHex();
}

/** Adds the request proof "p1" (a fresh UUID v4) and "p2" to the parameters of an sms-code request. */
export function wrapperSmsCodeParam<T extends Record<string, unknown>>(
  params: T,
  now: Date = new Date(),
  uuid: () => string = randomUuid,
): T & { p1: string; p2: string } {
  const p1 = uuid();
  return { ...params, p1, p2: smsProofDigest(p1, now) };
}
