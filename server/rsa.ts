import { constants, createPrivateKey, privateDecrypt } from 'node:crypto';

/** RSAES-PKCS1-v1_5 with a 1024-bit key, as the client encrypts. */
const CIPHERTEXT_BYTES = 128;

/** One block in base64: 128 bytes make 172 characters, the last one padding. */
const BLOCK_TEXT = /^[A-Za-z0-9+/]{171}=$/;

/** Whether a text can be a ciphertext block at all: checked before anything costly is done with it. */
export const isRsaBlockText = (text: string) => BLOCK_TEXT.test(text);

/** The fewest non-zero padding bytes a PKCS#1 v1.5 type-2 block has. */
const MIN_PADDING_BYTES = 8;

/** 1 when the byte (0–255) is zero, else 0, computed without a branch. */
const zeroBit = (byte: number) => ((byte - 1) >>> 31) & 1;

/**
 * The message inside a decrypted PKCS#1 v1.5 type-2 block (0x00 0x02, at least eight non-zero bytes, 0x00,
 * message), or null when the block is not one. Every byte is read and the checks are folded into one bit, so
 * the time taken does not depend on where or whether the padding is wrong (the answer alone branches, at
 * the end): a padding oracle learns nothing from the clock.
 */
export function pkcs1v15Message(block: Uint8Array): Uint8Array | null {
  let valid = zeroBit(block[0]) & zeroBit(block[1] ^ 2);
  let seeking = 1;
  let separator = 0;
  for (let i = 2; i < block.length; i += 1) {
    const isSeparator = zeroBit(block[i]) & seeking;
    separator |= -isSeparator & i;
    seeking &= isSeparator ^ 1;
  }
  // Found, and after the least padding: separator ≥ 2 + MIN_PADDING_BYTES.
  valid &= (seeking ^ 1) & ((1 + MIN_PADDING_BYTES - separator) >>> 31);
  return valid === 1 ? block.subarray(separator + 1) : null;
}

export interface RsaDecryptor {
  /** The UTF-8 text inside one base64 ciphertext block, or null when it does not open with this key. */
  decrypt(base64: string): string | null;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Node's own PKCS#1 v1.5 decryption is refused (it reopened a timing attack), so the block is decrypted
 * without padding and the padding removed by `pkcs1v15Message`.
 */
export function rsaDecryptor(privateKeyPem: string): RsaDecryptor {
  const key = createPrivateKey(privateKeyPem);
  return {
    decrypt(base64) {
      if (!isRsaBlockText(base64)) return null;
      const ciphertext = Buffer.from(base64, 'base64');
      if (ciphertext.length !== CIPHERTEXT_BYTES) return null;
      let block: Buffer;
      try {
        block = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, ciphertext);
      } catch {
        // A number not below the modulus, or a key of another size.
        return null;
      }
      const message = pkcs1v15Message(block);
      if (!message) return null;
      try {
        return utf8.decode(message);
      } catch {
        return null;
      }
    },
  };
}
