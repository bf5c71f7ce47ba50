import forge from 'node-forge/lib/forge';
import 'node-forge/lib/md5';
import 'node-forge/lib/util';
import localTestProofText from '../../../server/fixtures/local-test-sms-proof.txt?raw';
import { formatDate } from '../../utils/dateFormat';
import { uuidV4 } from '../../utils/uuid';

/**
 * The 11-character text agreed with the back end. The default is the committed local test fixture, which
 * the stand-in reads too; a deployment sets `VITE_SMS_PROOF_TEXT` at build time.
 */
export const SMS_PROOF_TEXT: string = import.meta.env.VITE_SMS_PROOF_TEXT || localTestProofText.trim();

/** The device's local date and time as the proof carries it: "yyyy:mm:dd HH:nn:ss". */
export const PROOF_TIME_PATTERN = 'yyyy:mm:dd HH:nn:ss';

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
  uuid: () => string = uuidV4,
): T & { p1: string; p2: string } {
  const p1 = uuid();
  return { ...params, p1, p2: smsProofDigest(p1, now) };
}
