// @vitest-environment node
import fs from 'node:fs';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { pkcs1v15Message, rsaDecryptor } from './rsa';
import { LOCAL_TEST_RSA_PRIVATE_KEY_FILE } from './settings';

const privateKeyPem = fs.readFileSync(LOCAL_TEST_RSA_PRIVATE_KEY_FILE, 'utf8');
const forgeKey = forge.pki.privateKeyFromPem(privateKeyPem);
/**
 * Built from the private key's own modulus and exponent, so what the tests encrypt always belongs
 * to the key the decryptor holds.
 */
const publicKey = forge.pki.setRsaPublicKey(forgeKey.n, forgeKey.e);
const decryptor = rsaDecryptor(privateKeyPem);

/** A 128-byte block encrypted as it stands, without padding, so the block's padding is the test's own. */
const rawCiphertext = (block: number[]) =>
  forge.util.encode64(publicKey.encrypt(String.fromCharCode(...block), 'RAW'));

/**
 * Counts 1 to 255 and starts again at 1, so no byte is 0 and no separator slips into the padding
 * by accident. Up to 127 bytes the values are also plain ASCII, which lets them serve as a valid
 * UTF-8 message.
 */
const nonZero = (count: number) => Array.from({ length: count }, (_, i) => (i % 255) + 1);
/** 0x00 0x02, `padding` non-zero bytes, 0x00, then the message bytes, 128 bytes in all. */
const typeTwo = (message: number[], head = [0x00, 0x02]) => [
  ...head,
  ...nonZero(128 - head.length - 1 - message.length),
  0x00,
  ...message,
];
const bytesOf = (text: string) => [...Buffer.from(text, 'utf8')];

describe('opening an "Authorization" block', () => {
  // 117 bytes is the longest message that fits: 128 less two head bytes, eight of padding and the
  // separator.
  it.each([
    'Basic Y2lkOnRva2Vu1767201061000',
    '',
    'a',
    '中文与 emoji 🎉 mixed',
    'x'.repeat(117),
    `Basic ${Buffer.from('0123456789abcdef:'.padEnd(49, 'z')).toString('base64')}1767201061000`,
  ])('gives back what node-forge encrypted: %j', (message) => {
    // The padding is random, so each round opens a different ciphertext of the same message.
    for (let round = 0; round < 5; round += 1) {
      const ciphertext = forge.util.encode64(
        publicKey.encrypt(forge.util.encodeUtf8(message), 'RSAES-PKCS1-V1_5'),
      );
      expect(decryptor.decrypt(ciphertext)).toBe(message);
    }
  });

  // Both blocks add up to 128 bytes: 2 + 8 + 1 + 117 and 2 + 125 + 1. The empty message must open
  // as '', which is a result and differs from null.
  it.each<[string, number[]]>([
    ['the least padding (8 bytes)', [0x00, 0x02, ...nonZero(8), 0x00, ...nonZero(117)]],
    ['an empty message', [0x00, 0x02, ...nonZero(125), 0x00]],
  ])('accepts a well-formed block: %s', (_case, block) => {
    expect(decryptor.decrypt(rawCiphertext(block))).not.toBeNull();
  });

  // Each block breaks one rule. With 7 padding bytes the separator sits at index 9, one short of
  // the least allowed, 10. The last case has correct padding and is refused by the strict UTF-8
  // decoder instead.
  it.each<[string, number[]]>([
    ['a first byte that is not 0', typeTwo(bytesOf('hello'), [0x01, 0x02])],
    ['block type 1', typeTwo(bytesOf('hello'), [0x00, 0x01])],
    ['block type 0', typeTwo(bytesOf('hello'), [0x00, 0x00])],
    ['no separator', [0x00, 0x02, ...nonZero(126)]],
    ['a separator right after the type', [0x00, 0x02, 0x00, ...nonZero(125)]],
    ['7 padding bytes', [0x00, 0x02, ...nonZero(7), 0x00, ...nonZero(118)]],
    ['a message that is not UTF-8', typeTwo([0xc3, 0x28, 0xff])],
  ])('refuses %s', (_case, block) => {
    // Guards the table: a block of another length could be refused for its size and hide the rule
    // under test.
    expect(block).toHaveLength(128);
    expect(decryptor.decrypt(rawCiphertext(block))).toBeNull();
  });

  it('finds the first separator, whatever follows it', () => {
    // The separator is at index 12, so the message starts at 13; the zero at 14 belongs to the
    // message and must not move the start.
    const block = Uint8Array.from([0x00, 0x02, ...nonZero(10), 0x00, 0x41, 0x00, 0x42]);
    expect([...(pkcs1v15Message(block) ?? [])]).toEqual([0x41, 0x00, 0x42]);
  });

  // The first four fail the base64 pattern. The last one passes it and decodes to 128 bytes of
  // 0xff, a number not below the modulus, so the decryption itself throws and that too must end as
  // null.
  it.each(['', 'abc', 'A'.repeat(171), `${'A'.repeat(170)}==`, `${'/'.repeat(171)}=`])(
    'refuses text that is no block of this key: %j',
    (text) => expect(decryptor.decrypt(text)).toBeNull(),
  );
});
