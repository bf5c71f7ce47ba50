// @vitest-environment node
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { HOSTS, loginAs, mainPost, testServer } from './testSupport';

const folders: string[] = [];
// splice(0) empties the list while handing over its folders, so the next test's cleanup does not
// go over them again.
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * The database is a real file because the tests open a second connection to it, and an in-memory
 * database could neither be shared that way nor run in WAL mode.
 */
async function serverOnFile() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'talvix-busy-'));
  folders.push(folder);
  const databaseFile = path.join(folder, 'talvix.db');
  return { ...(await testServer({ databaseFile })), databaseFile };
}

describe('the database', () => {
  it('runs in WAL mode with synchronous NORMAL', async () => {
    const { app, context } = await serverOnFile();
    expect(context.db.pragma('journal_mode', { simple: true })).toBe('wal');
    // SQLite reports the setting as a number: 1 is NORMAL.
    expect(context.db.pragma('synchronous', { simple: true })).toBe(1);
    await app.close();
  });

  // The first signed request starts a decryption worker, which takes seconds while other suites share the machine.
  it('answers 503 with a retry hint within a second while another connection holds the write lock', async () => {
    const { app, databaseFile } = await serverOnFile();
    const login = await loginAs(app, '13800000001');
    // The first request starts the decryption workers; the timing below is the lock's alone.
    expect((await mainPost(app, login, '/account/profile')).json()).toMatchObject({ code: 0 });
    const other = new Database(databaseFile);
    // In WAL mode an exclusive transaction blocks other writers but not readers, so the server can
    // still read while its write is refused.
    other.exec('BEGIN EXCLUSIVE');
    const started = performance.now();
    const busy = await mainPost(app, login, '/collection/submit', { candidateId: 'cf-0030' });
    expect(performance.now() - started).toBeLessThan(1000);
    expect(busy.statusCode).toBe(503);
    expect(busy.headers['retry-after']).toBe('1');
    expect(busy.json()).toEqual({ code: -1, msg: '服务繁忙，请稍后重试' });

    other.exec('COMMIT');
    other.close();
    // The same submission again, now that the lock is gone: the refusal must not have left
    // anything behind that stops a retry.
    const retried = await mainPost(app, login, '/collection/submit', { candidateId: 'cf-0030' });
    expect(retried.json()).toMatchObject({ code: 0 });
    await app.close();
  }, 15_000);

  it('keeps /health and reads fast, and refuses writes at once, while another connection holds the write lock', async () => {
    const { app, databaseFile } = await serverOnFile();
    const login = await loginAs(app, '13800000001');
    expect((await mainPost(app, login, '/account/profile')).json()).toMatchObject({ code: 0 });
    const other = new Database(databaseFile);
    // IMMEDIATE takes the write lock at once; a plain BEGIN would wait for the first write and
    // leave the server free to write.
    other.exec('BEGIN IMMEDIATE');
    // Gives the elapsed milliseconds, after making sure the reply was a 200, so a quick failure
    // cannot pass for a fast answer.
    const health = async () => {
      const started = performance.now();
      const reply = await app.inject({ method: 'GET', url: '/health', headers: { host: HOSTS.app } });
      expect(reply.statusCode).toBe(200);
      return performance.now() - started;
    };
    // Started but not awaited, so the writes are already under way when the probes and the read
    // begin. Awaiting them here would measure an idle server.
    const writes = Array.from({ length: 40 }, () =>
      mainPost(app, login, '/collection/submit', { candidateId: 'cf-0030' }),
    );
    const probes = Array.from({ length: 10 }, () => health());
    const started = performance.now();
    const read = await mainPost(app, login, '/candidate/firm', { offset: 0, pageSize: 10 });
    // Taken before the writes are awaited, so it covers the read alone.
    const readMs = performance.now() - started;
    // Writes and probes must all be answered before the rollback below: with the lock released
    // early, a late write could succeed instead of getting 503.
    const replies = await Promise.all(writes);
    const latencies = await Promise.all(probes);
    other.exec('ROLLBACK');
    other.close();

    expect(read.json()).toMatchObject({ code: 0 });
    // With the driver's busy wait on the event loop each write stalled every other request by 200 ms: the
    // read and the probes waited out the 40 writes, 8 s.
    expect(readMs).toBeLessThan(1000);
    // The slowest of the ten probes counts, since an average could hide a single stall.
    expect(Math.max(...latencies)).toBeLessThan(1000);
    for (const reply of replies) {
      expect(reply.statusCode).toBe(503);
      expect(reply.headers['retry-after']).toBe('1');
    }
    await app.close();
  });
});
