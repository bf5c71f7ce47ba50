// @vitest-environment node
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDatabase } from './openDatabase';
import { REPLY_LIFETIME_MS, ReplyCache } from './replyCache';

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so a later test does not remove them
  // again.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * A real file, because the test opens a second connection to the same database.
 */
function databaseFile(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'talvix-replies-'));
  folders.push(folder);
  return path.join(folder, 'talvix.db');
}

describe('kept replies', () => {
  it('are served again until a row changes here or elsewhere, or their lifetime ends', () => {
    const file = databaseFile();
    const db = openDatabase(file);
    const cache = new ReplyCache(db);
    let built = 0;
    // The number in the text tells which build a reply came from.
    const build = vi.fn(() => `reply ${(built += 1)}`);
    const now = Date.now();

    expect(String(cache.body('list', build, now))).toBe('reply 1');
    expect(String(cache.body('list', build, now + 10))).toBe('reply 1');
    expect(String(cache.body('other', build, now + 10))).toBe('reply 2');

    // Raises total_changes() of the cache's own connection.
    db.prepare("UPDATE users SET nick_name = 'here' WHERE rowid = 1").run();
    expect(String(cache.body('list', build, now + 20))).toBe('reply 3');

    // A commit from another connection leaves total_changes() alone and shows only in
    // data_version.
    const other = new Database(file);
    other.prepare("UPDATE users SET nick_name = 'elsewhere' WHERE rowid = 1").run();
    other.close();
    expect(String(cache.body('list', build, now + 30))).toBe('reply 4');
    // Reply 4 is now exactly REPLY_LIFETIME_MS old, and the limit is exclusive, so it is built
    // anew.
    expect(String(cache.body('list', build, now + 30 + REPLY_LIFETIME_MS))).toBe('reply 5');

    // A write that changes no row leaves them be.
    db.prepare("UPDATE users SET nick_name = 'x' WHERE union_id = 'nobody'").run();
    expect(String(cache.body('list', build, now + 40 + REPLY_LIFETIME_MS))).toBe('reply 5');
    // Four builds for "list" and one for "other".
    expect(build).toHaveBeenCalledTimes(5);
    db.close();
  });
});
