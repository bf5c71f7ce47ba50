/*
 * Checks RSAUtil.encrypt by undoing it with the private half of the local test key, because the
 * random padding rules out comparing with a fixed ciphertext. One test decrypts without removing
 * the padding to look at the block itself. Spies swap the platform's random generator or the
 * configured key for a single test and are restored in a finally block, so a failed check does not
 * leak into the next test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';
import { describe, expect, it, vi } from 'vitest';
import { ThirdConfig } from '../config/thirdConfig';
import { RSAUtil } from './rsaUtil';
import publicFixture from '../../server/fixtures/local-test-rsa-public.txt?raw';

// Vite refuses to serve .pem files, so the private fixture is read from disk (tests run from the repo root).
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(path.join(process.cwd(), 'server/fixtures/local-test-rsa-private.pem'), 'utf8'),
);

/**
 * Reverses encrypt step by step: base64 to bytes, the private-key operation with the padding
 * removed, then UTF-8 bytes to text.
 */
function decrypt(base64: string): string {
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

describe('RSAUtil.encrypt', () => {
  // The last two cases sit exactly on the limit: 39 characters of 3 bytes make 117, and 38 of them
  // plus "abc" make 114 + 3.
  it.each([
    ['an empty text', ''],
    ['a main token with time', 'Basic dGVzdDp0b2tlbg==1718000000000'],
    ['117 bytes of Chinese text', '中'.repeat(39)],
    ['117 bytes mixed', '人才'.repeat(19) + 'abc'],
  ])('encrypts %s into 172 base64 characters that the private key opens', (_name, text) => {
    const encrypted = RSAUtil.encrypt(text);
    // 128 bytes are 42 groups of three and two bytes over, so 43 groups of four characters, the
    // last ending in one "=".
    expect(encrypted).toMatch(/^[A-Za-z0-9+/]{171}=$/);
    expect(decrypt(encrypted)).toBe(text);
  });

  it('gives a different text on every call for the same input', () => {
    const results = new Set(Array.from({ length: 5 }, () => RSAUtil.encrypt('unionId-1')));
    expect(results.size).toBe(5);
  });

  it('pads with non-zero random bytes, drawing again for each zero the generator gives', () => {
    // Taken before the spy replaces it, and bound because the method needs crypto as its receiver.
    const real = crypto.getRandomValues.bind(crypto) as (array: Uint8Array) => Uint8Array;
    let zeroed = false;
    const spy = vi
      .spyOn(crypto, 'getRandomValues')
      .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        real(array as unknown as Uint8Array);
        // The first fill comes back all zeros but the last byte.
        if (!zeroed && array instanceof Uint8Array && array.length > 1) array.fill(0, 0, -1);
        // Later calls stay random. If the single-byte draws gave zeros as well, the redraw loop
        // would not end.
        zeroed = true;
        return array;
      });
    try {
      // RAW leaves the padding in place, so the whole 128-byte block can be inspected.
      const block = privateKey.decrypt(forge.util.decode64(RSAUtil.encrypt('token')), 'RAW');
      // 00 02, 128 - 5 - 3 padding bytes, 00, the text.
      expect(block.slice(0, 2)).toBe('\x00\x02');
      // The padding fills positions 2 to 121, which puts the separating zero at 122.
      const padding = block.slice(2, 2 + 120);
      expect([...padding].every((byte) => byte !== '\x00')).toBe(true);
      expect(block.slice(122)).toBe('\x00token');
      // One fill, then a draw at least for each of the 119 zeros (a draw may give a zero again).
      expect(spy.mock.calls.length).toBeGreaterThanOrEqual(120);
    } finally {
      spy.mockRestore();
    }
  });

  it.each([
    ['118 bytes of Chinese text', '中'.repeat(39) + 'a'],
    ['118 ASCII bytes', 'x'.repeat(118)],
  ])('refuses %s', (_name, text) => {
    // The limit counts bytes, not characters: the Chinese case has only 40 characters but 39 * 3 +
    // 1 = 118 bytes.
    expect(() => RSAUtil.encrypt(text)).toThrow('Input data too large');
  });

  it('also reads a key given as a bare (modulus, exponent) sequence', () => {
    const publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e);
    const bare = forge.util.encode64(
      forge.asn1.toDer(forge.pki.publicKeyToRSAPublicKey(publicKey) as forge.asn1.Asn1).getBytes(),
    );
    // The parsed key is cached by its text, so a different text forces a new parse, and so does
    // the return to the configured one.
    const spy = vi.spyOn(ThirdConfig, 'API_PUBLIC_SIGN_KEY', 'get').mockReturnValue(bare);
    try {
      expect(decrypt(RSAUtil.encrypt('bare key'))).toBe('bare key');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('ThirdConfig.API_PUBLIC_SIGN_KEY', () => {
  it('is the local test key in three lines of 76, 76 and 64 characters', () => {
    const lines = ThirdConfig.API_PUBLIC_SIGN_KEY.split('\n');
    expect(lines.map((line) => line.length)).toEqual([76, 76, 64]);
    expect(lines.join('\n')).toBe(publicFixture.trim());
  });
});
