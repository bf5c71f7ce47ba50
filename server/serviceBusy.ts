/** How long a client should wait before trying again when the stand-in is busy. */
export const RETRY_AFTER_SECONDS = 1;

/** The stand-in cannot take the request now (its database is locked, too many requests wait): 503. */
export class ServiceBusyError extends Error {
  readonly statusCode = 503;

  constructor() {
    super('服务繁忙，请稍后重试');
  }
}

/** SQLite's answer when another connection holds the lock longer than the busy timeout. */
export const isDatabaseBusy = (error: unknown) =>
  typeof (error as { code?: unknown })?.code === 'string' &&
  /^SQLITE_(BUSY|LOCKED)/.test((error as { code: string }).code);
