/** How long a closed account's number stays refused. */
export const CLOSED_ACCOUNT_LOCK_MS = 86_400_000;

/** "refuse": the typed number was closed less than 24 hours ago; "expired": the marker is old, remove it. */
export type ClosedAccountVerdict = 'pass' | 'refuse' | 'expired';

interface ClosedAccountMarker {
  time: number;
  account: string;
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

export function checkClosedAccount(stored: string | null, mobile: string, now: number): ClosedAccountVerdict {
  const marker = readMarker(stored);
  if (!marker) return 'pass';
  if (now - marker.time >= CLOSED_ACCOUNT_LOCK_MS) return 'expired';
  return marker.account === mobile ? 'refuse' : 'pass';
}
