import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** Kinds of file worth compressing, with the content type they are served as. */
const COMPRESSIBLE_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
};

/** Build output named by its content: it never changes under its name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html above all) is checked with the server on every use. */
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip';

// Looked up on each call, so a test can count them.
const brotli = (raw: Buffer, options: zlib.BrotliOptions) => promisify(zlib.brotliCompress)(raw, options);
const gzip = (raw: Buffer, options: zlib.ZlibOptions) => promisify(zlib.gzip)(raw, options);

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

/** The files Vite named by their content, from the build's manifest (none without one). */
export function hashedFiles(distDir: string): Set<string> {
  const files = new Set<string>();
  let manifest: Record<string, { file: string; css?: string[]; assets?: string[] }>;
  try {
    manifest = JSON.parse(
      fs.readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8'),
    ) as typeof manifest;
  } catch {
    return files;
  }
  for (const chunk of Object.values(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(file);
  }
  return files;
}

interface Compressed {
  stamp: string;
  /** Null where compressing would not make the file smaller. */
  variants: Record<Encoding, Buffer | null>;
}

const ENCODINGS: Encoding[] = ['br', 'gzip'];

/** Every file under `dir` (hidden ones aside), by its path from `dir` with forward slashes. */
function filesUnder(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const relative = prefix + entry.name;
    if (entry.isDirectory()) return filesUnder(path.join(dir, entry.name), relative + '/');
    return entry.isFile() ? [relative] : [];
  });
}

/**
 * The compressed copies of the build's text files, made when the server starts, never while a request waits:
 * a file that changes under a running server is served as it is until its new copies are ready.
 */
class CompressionCache {
  private readonly _files = new Map<string, Compressed>();
  private readonly _pending = new Map<string, Promise<void>>();

  /** Compresses every compressible file of the build; resolves when all are ready. */
  async fill(root: string): Promise<void> {
    const texts = filesUnder(root).filter((relative) => COMPRESSIBLE_TYPES[extension(relative)]);
    await Promise.all(texts.map((relative) => this._refresh(path.join(root, relative))));
  }

  /** The ready copy of this version of the file, or null (none ready: its copies are being made). */
  get(file: string, stat: fs.Stats, encoding: Encoding): Buffer | null {
    const entry = this._files.get(file);
    if (entry?.stamp === stampOf(stat)) return entry.variants[encoding];
    void this._refresh(file);
    return null;
  }

  private _refresh(file: string): Promise<void> {
    let pending = this._pending.get(file);
    if (!pending) {
      pending = compressFile(file)
        .then((entry) => void this._files.set(file, entry))
        .catch(() => undefined)
        .finally(() => this._pending.delete(file));
      this._pending.set(file, pending);
    }
    return pending;
  }
}

const extension = (relative: string) => path.extname(relative).toLowerCase();
const stampOf = (stat: fs.Stats) => `${stat.size}-${stat.mtimeMs}`;

async function compressFile(file: string): Promise<Compressed> {
  const stat = await fs.promises.stat(file);
  const raw = await fs.promises.readFile(file);
  const [br, gz] = await Promise.all(ENCODINGS.map((encoding) => compress(raw, encoding)));
  return { stamp: stampOf(stat), variants: { br, gzip: gz } };
}

async function compress(raw: Buffer, encoding: Encoding): Promise<Buffer | null> {
  const packed =
    encoding === 'br'
      ? await brotli(raw, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : await gzip(raw, { level: zlib.constants.Z_BEST_COMPRESSION });
  return packed.length < raw.length ? packed : null;
}

/** The file a request path names inside the build, or null (outside it, hidden, or not a plain file). */
function fileInside(distDir: string, relative: string): { file: string; stat: fs.Stats } | null {
  if (relative.split('/').some((segment) => segment.startsWith('.'))) return null;
  const file = path.resolve(distDir, relative);
  if (!file.startsWith(distDir + path.sep)) return null;
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? { file, stat } : null;
  } catch {
    return null;
  }
}

/**
 * Serves the built app from `distDir`: text-like files compressed (brotli or gzip, all made before the routes
 * open and kept in memory), hashed build output cached for a year, everything else revalidated on each use.
 * Other requests (ranges, browsers that accept no compression, images) get the file as it is.
 */
export async function registerAppFiles(scope: FastifyInstance, distDir: string): Promise<void> {
  const root = path.resolve(distDir);
  const hashed = hashedFiles(root);
  const cacheControl = (relative: string) => (hashed.has(relative) ? IMMUTABLE : REVALIDATE);
  const cache = new CompressionCache();
  await cache.fill(root);

  await scope.register(fastifyStatic, {
    root,
    serve: false,
    cacheControl: false,
    setHeaders: (reply, file) => {
      void reply.header('cache-control', cacheControl(path.relative(root, file).split(path.sep).join('/')));
      void reply.header('vary', 'accept-encoding');
    },
  });

  const serve = async (request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
    let relative: string;
    try {
      relative = decodeURIComponent(request.params['*']);
    } catch {
      return reply.callNotFound();
    }
    if (relative === '' || relative.endsWith('/')) relative += 'index.html';
    const type = COMPRESSIBLE_TYPES[extension(relative)];
    const encoding = pickEncoding(request.headers['accept-encoding']);
    const found = type && encoding && !request.headers.range ? fileInside(root, relative) : null;
    const packed = found && encoding ? cache.get(found.file, found.stat, encoding) : null;
    if (!found || !packed || !encoding) return reply.sendFile(relative);

    const etag = `"${found.stat.size.toString(36)}-${Math.floor(found.stat.mtimeMs).toString(36)}-${encoding}"`;
    void reply
      .header('content-type', type)
      .header('cache-control', cacheControl(relative))
      .header('vary', 'accept-encoding')
      .header('etag', etag)
      .header('last-modified', found.stat.mtime.toUTCString());
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.header('content-encoding', encoding).send(packed);
  };
  scope.get('/*', serve);
}
