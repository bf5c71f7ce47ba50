import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import 'node-forge/lib/util';
import { ThirdConfig } from '../config/thirdConfig';

/** A 1024-bit key takes at most 128 - 11 bytes in one PKCS#1 v1.5 block. */
export const MAX_INPUT_BYTES = 117;

/** The parsed key, kept for the configured text it came from (every request's header uses it). */
let parsed: { text: string; key: forge.pki.rsa.PublicKey } | null = null;

function publicKey(): forge.pki.rsa.PublicKey {
  const text = ThirdConfig.API_PUBLIC_SIGN_KEY;
  if (parsed?.text === text) return parsed.key;
  const pem = `-----BEGIN PUBLIC KEY-----\n${text}\n-----END PUBLIC KEY-----`;
  const der = forge.pem.decode(pem)[0].body;
  // Takes both the public-key-info form and a bare (modulus, exponent) sequence.
  parsed = { text, key: forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) };
  return parsed.key;
}

/** Bytes of a binary string (one character per byte), as forge passes them. */
const byteText = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/** `count` random bytes, none of them zero, from the platform's own generator. */
function nonZeroRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const spare = new Uint8Array(1);
  crypto.getRandomValues(bytes);
  for (let at = 0; at < count; at++) {
    while (bytes[at] === 0) bytes[at] = crypto.getRandomValues(spare)[0];
  }
  return bytes;
}

/**
 * The PKCS#1 v1.5 encryption block of a message for a key of `keyBytes` bytes: 00 02, at least eight random
 * non-zero padding bytes, 00, the message. The padding comes from the platform's generator: forge's own is
 * written in script and costs more than the key operation itself, on every request.
 */
function encryptionBlock(message: string, keyBytes: number): string {
  return '\x00\x02' + byteText(nonZeroRandomBytes(keyBytes - message.length - 3)) + '\x00' + message;
}

export const RSAUtil = {
  /**
   * RSAES-PKCS1-v1_5 encryption of the text's UTF-8 bytes with the configured public key, as one block
   * with fresh random padding: the standard base64 of the 128-byte ciphertext (172 characters).
   */
  encrypt(text: string): string {
    const bytes = forge.util.encodeUtf8(text);
    if (bytes.length > MAX_INPUT_BYTES) throw new Error('Input data too large');
    const key = publicKey();
    const block = encryptionBlock(bytes, Math.ceil(key.n.bitLength() / 8));
    return forge.util.encode64(key.encrypt(block, 'RAW'));
  },
};
