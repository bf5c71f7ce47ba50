// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { IMMUTABLE, pickEncoding, registerAppFiles, REVALIDATE } from './appFiles';

describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('%s → %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('the built app as served', () => {
  const script = 'export const text = "' + 'a compressible line of text. '.repeat(200) + '";\n';
  const html = '<!doctype html><html><body>' + '<div>the app</div>'.repeat(100) + '</body></html>';
  let root: string;
  let app: FastifyInstance;
  const compressions = vi.spyOn(zlib, 'brotliCompress');

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'talvix-app-files-'));
    const dist = path.join(root, 'dist');
    fs.mkdirSync(path.join(dist, 'assets', 'images'), { recursive: true });
    fs.mkdirSync(path.join(dist, '.vite'));
    fs.writeFileSync(path.join(dist, 'index.html'), html);
    fs.writeFileSync(path.join(dist, 'assets', 'main-Ab12Cd34.js'), script);
    fs.writeFileSync(path.join(dist, 'assets', 'images', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    fs.writeFileSync(
      path.join(dist, '.vite', 'manifest.json'),
      JSON.stringify({ 'src/main.tsx': { file: 'assets/main-Ab12Cd34.js', isEntry: true } }),
    );
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the build');
    app = Fastify();
    await registerAppFiles(app, dist);
    compressions.mockClear();
  });

  afterEach(() => compressions.mockClear());

  afterAll(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/', 'br', 'br', REVALIDATE, html],
    ['/index.html', 'gzip', 'gzip', REVALIDATE, html],
    ['/assets/main-Ab12Cd34.js', 'gzip, deflate, br', 'br', IMMUTABLE, script],
    ['/assets/main-Ab12Cd34.js', 'gzip', 'gzip', IMMUTABLE, script],
    ['/assets/main-Ab12Cd34.js', 'identity', undefined, IMMUTABLE, script],
  ])('%s for "%s": encoding %s, cache %s', async (url, accept, encoding, cacheControl, text) => {
    const response = await app.inject({ url, headers: { 'accept-encoding': accept } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe(cacheControl);
    expect(response.headers.vary).toContain('accept-encoding');
    const body = response.rawPayload;
    const opened =
      encoding === 'br'
        ? zlib.brotliDecompressSync(body)
        : encoding === 'gzip'
          ? zlib.gunzipSync(body)
          : body;
    expect(opened.toString()).toBe(text);
    if (encoding) expect(body.length).toBeLessThan(text.length / 4);
  });

  it('serves images as they are, revalidated when not named by content', async () => {
    const response = await app.inject({
      url: '/assets/images/logo.png',
      headers: { 'accept-encoding': 'br' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers['cache-control']).toBe(REVALIDATE);
  });

  it('answers a repeated request for an unchanged file with 304', async () => {
    const first = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    const again = await app.inject({
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/.vite/manifest.json',
  ])('serves nothing outside the build or hidden: %s', async (url) => {
    const response = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('outside the build');
  });

  it('compresses nothing while a request waits: the copies were made when the server started', async () => {
    for (const url of ['/', '/assets/main-Ab12Cd34.js']) {
      const response = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(response.headers['content-encoding']).toBe('br');
    }
    expect(compressions).not.toHaveBeenCalled();
  });

  it('serves a file changed under the running server as it is until its new copies are ready', async () => {
    const file = path.join(root, 'dist', 'assets', 'main-Ab12Cd34.js');
    const changed = script.replace('export const text', 'export const other');
    fs.writeFileSync(file, changed);
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const first = await app.inject({ url: '/assets/main-Ab12Cd34.js', headers: { 'accept-encoding': 'br' } });
    expect(first.headers['content-encoding']).toBeUndefined();
    expect(first.body).toBe(changed);
    await vi.waitFor(async () => {
      const later = await app.inject({
        url: '/assets/main-Ab12Cd34.js',
        headers: { 'accept-encoding': 'br' },
      });
      expect(later.headers['content-encoding']).toBe('br');
      expect(zlib.brotliDecompressSync(later.rawPayload).toString()).toBe(changed);
    });
    fs.writeFileSync(file, script);
  });
});
