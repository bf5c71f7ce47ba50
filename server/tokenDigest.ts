import { createHash } from 'node:crypto';

/** The SHA-256 digest (hex) a token is stored and looked up by, so a copy of the database holds no usable token. */
export const tokenDigest = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');
