import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { SMS_PROOF_TEXT, smsProofDigest, wrapperSmsCodeParam } from './smsProof';

const UUID = '3b241101-e2bb-4255-8caf-4136c566a962';
const fixedUuid = () => UUID;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('sms request proof', () => {
  it('uses the shared 11-character text', () => {
    expect([...SMS_PROOF_TEXT]).toHaveLength(11);
  });

  it.each([
    // Local time (Asia/Shanghai in tests), two-digit fields, 24-hour clock.
    ['2024-03-05T01:02:03Z', '2024:03:05 09:02:03'],
    ['2024-12-31T15:59:59Z', '2024:12:31 23:59:59'],
    ['2024-12-31T16:00:00Z', '2025:01:01 00:00:00'],
  ])('p2 at %s hashes the local time %s', (instant, localText) => {
    const proof = wrapperSmsCodeParam({ mobile: '13800000001' }, new Date(instant), fixedUuid);
    expect(proof).toEqual({ mobile: '13800000001', p1: UUID, p2: md5(UUID + SMS_PROOF_TEXT + localText) });
    expect(proof.p2).toMatch(/^[0-9a-f]{32}$/);
  });

  it('hashes the UTF-8 bytes of a non-ASCII proof text', () => {
    const at = new Date('2024-03-05T01:02:03Z');
    expect(smsProofDigest(UUID, at, '短信校验文本一二三四五')).toBe(
      md5(UUID + '短信校验文本一二三四五' + '2024:03:05 09:02:03'),
    );
  });

  it('draws a fresh UUID v4 for every request', () => {
    const first = wrapperSmsCodeParam({});
    const second = wrapperSmsCodeParam({});
    expect(first.p1).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.p1).not.toBe(second.p1);
  });
});
