/** How long failed authentications count against a client address. */
export const AUTH_FAILURE_WINDOW_MS = 60_000;
/** Addresses remembered at most; the oldest windows are forgotten first. */
const MAX_ADDRESSES = 10_000;

interface Window {
  startedAt: number;
  failures: number;
}

/**
 * Failed authentications per client address in fixed one-minute windows. An address past the limit is held
 * back (see `DecryptionLanes`) for the rest of its window; what it held back is decided by the caller.
 */
export class AuthFailureLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly limit: number) {}

  /** Seconds until the address's window ends while it is past the limit, else 0. */
  heldSeconds(address: string, now = Date.now()): number {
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

/** Decryptions one held-back address may have waiting; past them its new attempts are refused unread. */
export const MAX_WAITING_PER_ADDRESS = 64;

interface Lane {
  running: boolean;
  waiting: (() => void)[];
}

/**
 * One decryption at a time per held-back address. A flood from one address then takes one decryption worker
 * and no more, while an honest request from the same address (a shared proxy or NAT) is still opened, after
 * at most the few decryptions queued before it.
 */
export class DecryptionLanes {
  private readonly lanes = new Map<string, Lane>();

  /** Runs the task in the address's lane; 'full' without running it when too many wait there already. */
  async run<T>(address: string, task: () => Promise<T>): Promise<T | 'full'> {
    let lane = this.lanes.get(address);
    if (!lane) this.lanes.set(address, (lane = { running: false, waiting: [] }));
    if (lane.running) {
      if (lane.waiting.length >= MAX_WAITING_PER_ADDRESS) return 'full';
      await new Promise<void>((resolve) => lane.waiting.push(resolve));
    }
    lane.running = true;
    try {
      return await task();
    } finally {
      const next = lane.waiting.shift();
      if (next) next();
      else {
        lane.running = false;
        this.lanes.delete(address);
      }
    }
  }
}
