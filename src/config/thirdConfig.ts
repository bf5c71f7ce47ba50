import localTestKey from '../../server/fixtures/local-test-rsa-public.txt?raw';
import { firstRead } from './firstRead';

/** Line lengths of the key text: 216 base64 characters in lines of 76, 76 and 64. */
const LINE_LENGTHS = [76, 76, 64];

/**
 * The key text in its three lines. The default is the committed local test key, whose private half the
 * stand-in back end holds; a deployment sets `VITE_TALVIX_RSA_PUBLIC_KEY` (the same base64 text) at build time.
 */
function signKey(): string {
  const supplied = import.meta.env.VITE_TALVIX_RSA_PUBLIC_KEY;
  const base64 = (supplied || localTestKey).replace(/\s+/g, '');
  const total = LINE_LENGTHS.reduce((sum, length) => sum + length, 0);
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length !== total) {
    throw new Error(`API public key: expected ${total} base64 characters`);
  }
  let start = 0;
  return LINE_LENGTHS.map((length) => base64.slice(start, (start += length))).join('\n');
}

const apiPublicSignKey = firstRead(signKey);

export class ThirdConfig {
  /** The base64 DER of the 1024-bit RSA public key (public-key-info form) that `RSAUtil` encrypts with. */
  static get API_PUBLIC_SIGN_KEY(): string {
    return apiPublicSignKey();
  }
}
