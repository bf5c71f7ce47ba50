/** How long failed authentications count against a client address. */
export const AUTH_FAILURE_WINDOW_MS = 60_000;
/** Addresses remembered at most; the oldest windows are forgotten first. */
const MAX_ADDRESSES = 10_000;

interface Window {
  startedAt: number;
  failures: number;
}

/**
 * Failed authentications per client address in fixed one-minute windows. Once an address reaches the limit,
 * its further attempts in that window are refused before their header is opened, so a flood of forged
 * headers costs the stand-in no decryption.
 */
export class AuthFailureLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly limit: number) {}

  /** Seconds until the address may try again, or 0 when it may try now. */
  waitSeconds(address: string, now = Date.now()): number {
    const window = this.windows.get(address);
    if (!window || now - window.startedAt >= AUTH_FAILURE_WINDOW_MS || window.failures < this.limit) return 0;
    return Math.ceil((window.startedAt + AUTH_FAILURE_WINDOW_MS - now) / 1000);
  }

  fail(address: string, now = Date.now()): void {
    const window = this.windows.get(address);
    if (window && now - window.startedAt < AUTH_FAILURE_WINDOW_MS) {
      window.failures += 1;
      return;
    }
    this.windows.delete(address);
    if (this.windows.size >= MAX_ADDRESSES) this.windows.delete(this.windows.keys().next().value as string);
    this.windows.set(address, { startedAt: now, failures: 1 });
  }
}
