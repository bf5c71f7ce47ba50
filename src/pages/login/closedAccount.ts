import forge from 'node-forge/lib/forge';
import 'node-forge/lib/pbkdf2';
import 'node-forge/lib/sha256';
import 'node-forge/lib/util';
import { LIMIT_ACCOUNT_KEY } from '../../config/settingKeys';
import type { KeyValueStore } from '../../platform/keyValueStore';

/** How long a closed account's number stays refused. */
export const CLOSED_ACCOUNT_LOCK_MS = 86_400_000;

/** "refuse": the typed number was closed less than 24 hours ago; "expired": the marker is old, remove it. */
export type ClosedAccountVerdict = 'pass' | 'refuse' | 'expired';

interface ClosedAccountMarker {
  time: number;
  /** A salted digest of the number (`accountDigest`); markers of earlier versions hold the number itself. */
  account: string;
}

const DIGEST_SCHEME = 'pbkdf2-sha256';
/** Makes trying every mobile number against a marker slow; one check takes a few tens of milliseconds on a phone. */
export const DIGEST_ROUNDS = 2_000;
const SALT_PATTERN = /^[0-9a-f]{32}$/;

function randomSalt(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

/**
 * What the marker keeps of a number: "pbkdf2-sha256$<rounds>$<salt>$<digest>" (salt and digest in hex), so
 * the stored marker can tell whether a typed number is the closed one without holding the number.
 */
export function accountDigest(mobile: string, salt = randomSalt(), rounds = DIGEST_ROUNDS): string {
  const key = forge.pkcs5.pbkdf2(mobile, forge.util.hexToBytes(salt), rounds, 32, forge.md.sha256.create());
  return [DIGEST_SCHEME, rounds, salt, forge.util.bytesToHex(key)].join('$');
}

const isDigest = (account: string) => account.startsWith(`${DIGEST_SCHEME}$`);

function isAccount(account: string, mobile: string): boolean {
  // A marker written before the digest holds the number in the clear.
  if (!isDigest(account)) return account === mobile;
  const [, rounds, salt] = account.split('$');
  const count = Number(rounds);
  // A tampered marker must not stall the login page.
  if (!Number.isInteger(count) || count < 1 || count > 10 * DIGEST_ROUNDS || !SALT_PATTERN.test(salt))
    return false;
  return accountDigest(mobile, salt, count) === account;
}

/** The stored marker, or null when it is absent or malformed (a malformed marker counts as absent). */
function readMarker(stored: string | null): ClosedAccountMarker | null {
  if (!stored) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (value === null || typeof value !== 'object') return null;
    const { time, account } = value as Record<string, unknown>;
    return Number.isInteger(time) && typeof account === 'string' ? { time: time as number, account } : null;
  } catch {
    return null;
  }
}

/** The marker {"time", "account"} for a number closed at `time`. */
export function closedAccountMarkerFor(mobile: string, time: number): string {
  return JSON.stringify({ time, account: accountDigest(mobile) });
}

export function checkClosedAccount(stored: string | null, mobile: string, now: number): ClosedAccountVerdict {
  const marker = readMarker(stored);
  if (!marker) return 'pass';
  if (now - marker.time >= CLOSED_ACCOUNT_LOCK_MS) return 'expired';
  return isAccount(marker.account, mobile) ? 'refuse' : 'pass';
}

/**
 * Rewrites a marker of an earlier version, which holds the number in the clear, with the digest; its time
 * and so its 24 hours stay. Nothing changes for a digest marker, a malformed one or none.
 */
export async function upgradeStoredMarker(settings: Pick<KeyValueStore, 'get' | 'set'>): Promise<void> {
  const marker = readMarker(await settings.get(LIMIT_ACCOUNT_KEY));
  if (!marker || isDigest(marker.account)) return;
  await settings.set(LIMIT_ACCOUNT_KEY, closedAccountMarkerFor(marker.account, marker.time));
}
