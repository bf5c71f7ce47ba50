// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from './db';
import { openDatabase } from './openDatabase';
import { createSession, findMainSession, findSessionByToken, revokeSession } from './sessions';

let db: Db;
beforeEach(() => {
  // A new in-memory database for each test, so sessions made or revoked in one do not reach the
  // next.
  db = openDatabase(':memory:');
});
afterEach(() => db.close());

describe('sessions', () => {
  it('expire after their lifetime', () => {
    // Expires at 5000 + 1000 = 6000. A session is live only while that is later than now, so 5999
    // finds it and 6000 does not.
    const login = createSession(db, 'u-firm-0001', { ttlMs: 1000, now: 5000 });
    expect(findMainSession(db, login.cid, login.token, 5999)).not.toBeNull();
    expect(findMainSession(db, login.cid, login.token, 6000)).toBeNull();
    expect(findSessionByToken(db, 'openApi', login.tvxOpenApiToken, 6000)).toBeNull();
  });

  it('keep each token to its own kind', () => {
    const login = createSession(db, 'u-firm-0001');
    expect(findSessionByToken(db, 'openApi', login.tvxOpenApiToken)?.unionId).toBe('u-firm-0001');
    // Each kind is looked up in its own digest column, so a genuine token matches nothing under
    // another kind.
    expect(findSessionByToken(db, 'phoneCenter', login.tvxOpenApiToken)).toBeNull();
    expect(findSessionByToken(db, 'imCenter', login.token)).toBeNull();
    expect(findMainSession(db, login.cid, login.tvxOpenApiToken)).toBeNull();
  });

  it('store no token in the clear', () => {
    const login = createSession(db, 'u-firm-0001');
    // Reads whole rows, so a column added later is checked too.
    const stored = JSON.stringify(db.prepare('SELECT * FROM sessions').all());
    for (const token of [login.token, login.tvxOpenApiToken, login.phoneCenterToken, login.imcenterToken]) {
      expect(stored).not.toContain(token);
    }
  });

  it('end one by one when revoked', () => {
    const first = createSession(db, 'u-firm-0001');
    const second = createSession(db, 'u-firm-0001');
    expect(revokeSession(db, first.cid)).toBe(true);
    // The update touches only sessions not yet revoked, so the second call changes no row and
    // returns false.
    expect(revokeSession(db, first.cid)).toBe(false);
    expect(findMainSession(db, first.cid, first.token)).toBeNull();
    // All four tokens share one row, so a single revocation ends them together.
    expect(findSessionByToken(db, 'imCenter', first.imcenterToken)).toBeNull();
    expect(findMainSession(db, second.cid, second.token)).not.toBeNull();
  });

  it('refuse an unknown user', () => {
    // Thrown before the insert, so no session row is left behind.
    expect(() => createSession(db, 'u-nobody')).toThrow();
  });
});
