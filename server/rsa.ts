import forge from 'node-forge';

/** RSAES-PKCS1-v1_5 with a 1024-bit key, as the client encrypts; Node's own crypto refuses this padding. */
const CIPHERTEXT_BYTES = 128;

/** One block in base64: 128 bytes make 172 characters, the last one padding. */
const BLOCK_TEXT = /^[A-Za-z0-9+/]{171}=$/;

/** Whether a text can be a ciphertext block at all: checked before anything costly is done with it. */
export const isRsaBlockText = (text: string) => BLOCK_TEXT.test(text);

export interface RsaDecryptor {
  /** The UTF-8 text inside one base64 ciphertext block, or null when it does not open with this key. */
  decrypt(base64: string): string | null;
}

export function rsaDecryptor(privateKeyPem: string): RsaDecryptor {
  const key = forge.pki.privateKeyFromPem(privateKeyPem);
  return {
    decrypt(base64) {
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
      try {
        const bytes = forge.util.decode64(base64);
        if (bytes.length !== CIPHERTEXT_BYTES) return null;
        return forge.util.decodeUtf8(key.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
      } catch {
        return null;
      }
    },
  };
}
