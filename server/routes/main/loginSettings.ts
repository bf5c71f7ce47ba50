import fs from 'node:fs';
import path from 'node:path';
import { serverRoot } from '../../settings';

/** The committed proof text is a local test fixture only; a deployment supplies its own. */
export const LOCAL_TEST_SMS_PROOF_FILE = path.join(serverRoot, 'fixtures', 'local-test-sms-proof.txt');

/** The fixed sms code that local mode accepts for every number (documented in the README). */
export const LOCAL_SMS_CODE = '123456';

export const SMS_PROOF_TEXT_LENGTH = 11;

export interface LoginSettings {
  /** The 11-character text that the app mixes into the proof of every sms-code request. */
  smsProofText: string;
  /** Local mode: the fixed code is accepted besides the codes sent. */
  acceptLocalCode: boolean;
}

/**
 * The proof text from TALVIX_SMS_PROOF_TEXT or the file TALVIX_SMS_PROOF_FILE, else the local test fixture;
 * the app's build reads the same text (VITE_SMS_PROOF_TEXT or the fixture).
 */
export function readLoginSettings(
  env: NodeJS.ProcessEnv = process.env,
  readFile: (file: string) => string = (file) => fs.readFileSync(file, 'utf8'),
): LoginSettings {
  const smsProofText =
    env.TALVIX_SMS_PROOF_TEXT ?? readFile(env.TALVIX_SMS_PROOF_FILE ?? LOCAL_TEST_SMS_PROOF_FILE).trim();
  if ([...smsProofText].length !== SMS_PROOF_TEXT_LENGTH) {
    throw new Error(`the sms proof text must have ${SMS_PROOF_TEXT_LENGTH} characters`);
  }
  return { smsProofText, acceptLocalCode: env.TALVIX_LOCAL_CODES === '1' };
}
