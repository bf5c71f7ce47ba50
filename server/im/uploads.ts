import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from './schema';
import { sql } from '../preparedStatements';
import { userOfImToken } from './imTokens';
import { LIMIT_CODE, type ImLimits } from './imLimits';

/** Where the IM API lies under the IM host ("OPEN_IM_API" ends in it). */
export const IM_API_PREFIX = '/api';

const IMAGE_SIGNATURES: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/** An image type told by the bytes themselves (the declared type is not trusted), or null. */
function imageTypeOf(bytes: Buffer): string | null {
  for (const [mime, signature] of IMAGE_SIGNATURES) {
    if (signature.every((byte, i) => bytes[i] === byte)) return mime;
  }
  const isWebp =
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP';
  return isWebp ? 'image/webp' : null;
}

const UPLOAD_SCHEMA = `
CREATE TABLE IF NOT EXISTS im_objects (
  object_id TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL,
  file_name TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS im_objects_by_owner ON im_objects(owner_id);`;

interface Upload {
  token: string;
  name: string;
  bytes: Buffer;
}

/** The multipart form: the "token" field, then the "file" part. */
async function readUpload(request: FastifyRequest): Promise<Upload | null> {
  try {
    const file = await request.file();
    if (!file || file.fieldname !== 'file') return null;
    const field = file.fields.token;
    const token =
      field && !Array.isArray(field) && 'value' in field && typeof field.value === 'string'
        ? field.value
        : '';
    return { token, name: file.filename.slice(0, 200), bytes: await file.toBuffer() };
  } catch {
    return null;
  }
}

/** Why the owner may not keep one more file of this size, or null: the store keeps what it has and refuses more. */
function quotaProblem(db: Db, owner: string, size: number, limits: ImLimits): string | null {
  const kept = sql(
    db,
    'SELECT COUNT(*) AS count, COALESCE(SUM(LENGTH(data)), 0) AS bytes FROM im_objects WHERE owner_id = ?',
  ).get(owner) as { count: number; bytes: number };
  if (kept.count + 1 > limits.objectsPerUser)
    return `已达到文件存储上限（${limits.objectsPerUser}个），无法继续上传`;
  if (kept.bytes + size > limits.objectBytesPerUser) {
    return `已达到文件存储空间上限（${Math.floor(limits.objectBytesPerUser / 1024 / 1024)}MB），无法继续上传`;
  }
  return null;
}

/**
 * The IM service's file store: chat images and files uploaded with the IM token, read back by their random
 * ids. Only recognised images are shown inline; anything else downloads as an attachment. Each user may keep
 * so many files and bytes; a file's address is built on the IM host as the host set writes it.
 */
export function registerUploads(scope: FastifyInstance, db: Db, limits: ImLimits): void {
  db.exec(UPLOAD_SCHEMA);
  scope.post(`${IM_API_PREFIX}/object/upload`, async (request, reply) => {
    const upload = request.isMultipart() ? await readUpload(request) : null;
    if (!upload) return reply.send({ errCode: 1001, errMsg: '请选择文件' });
    const owner = userOfImToken(db, upload.token);
    if (!owner) return reply.send({ errCode: 1501, errMsg: 'token无效或已过期' });
    const id = randomBytes(16).toString('hex');
    const problem = db.transaction(() => {
      const over = quotaProblem(db, owner, upload.bytes.length, limits);
      if (over) return over;
      sql(
        db,
        'INSERT INTO im_objects (object_id, owner_id, file_name, data, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(id, owner, upload.name, upload.bytes, Date.now());
      return null;
    })();
    if (problem) return reply.send({ errCode: LIMIT_CODE, errMsg: problem });
    return { errCode: 0, data: { url: `${request.serviceOrigin}${IM_API_PREFIX}/object/${id}` } };
  });
  scope.get<{ Params: { id: string } }>(`${IM_API_PREFIX}/object/:id`, async (request, reply) => {
    const row = sql(db, 'SELECT file_name, data FROM im_objects WHERE object_id = ?').get(
      request.params.id,
    ) as { file_name: string; data: Buffer } | undefined;
    if (!row) return reply.code(404).send({ errCode: 1004, errMsg: '文件不存在' });
    const image = imageTypeOf(row.data);
    void reply.header('x-content-type-options', 'nosniff').type(image ?? 'application/octet-stream');
    if (!image)
      void reply.header(
        'content-disposition',
        `attachment; filename*=UTF-8''${encodeURIComponent(row.file_name)}`,
      );
    return reply.send(row.data);
  });
}
