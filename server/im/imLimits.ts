/**
 * What one client may cost the IM service: frames per connection, time to log in, connections per address,
 * messages per user, and what a user may keep in the file store. Each is a setting; tests set them low.
 */
export interface ImLimits {
  /** Frames a connection may send at once (its bucket's size). */
  frameBurst: number;
  /** Frames a connection may send per second once its burst is spent. */
  framesPerSecond: number;
  /** Refused frames after which a connection that keeps on sending is closed. */
  refusedFramesToClose: number;
  /** Messages a user may send per minute (all of the user's connections together). */
  messagesPerMinute: number;
  /** How long a connection may stay open without logging in. */
  loginTimeoutMs: number;
  /** Open connections one client address may have. */
  connectionsPerAddress: number;
  /** Files a user may keep in the file store; past it new uploads are refused, the kept ones stay. */
  objectsPerUser: number;
  /** Bytes a user may keep in the file store, likewise. */
  objectBytesPerUser: number;
}

/**
 * Defaults: an app at work sends a few frames a second (a heartbeat every 15 s, a burst when a chat opens),
 * a person types far fewer than a message a second, and a shared office address holds a few hundred phones.
 */
export const DEFAULT_IM_LIMITS: ImLimits = {
  frameBurst: 40,
  framesPerSecond: 20,
  refusedFramesToClose: 20,
  messagesPerMinute: 60,
  loginTimeoutMs: 5_000,
  connectionsPerAddress: 256,
  objectsPerUser: 500,
  objectBytesPerUser: 200 * 1024 * 1024,
};

/** The environment variable of each limit. */
const LIMIT_VARIABLES: Record<keyof ImLimits, string> = {
  frameBurst: 'TALVIX_IM_FRAME_BURST',
  framesPerSecond: 'TALVIX_IM_FRAMES_PER_SECOND',
  refusedFramesToClose: 'TALVIX_IM_REFUSED_FRAMES_TO_CLOSE',
  messagesPerMinute: 'TALVIX_IM_MESSAGES_PER_MINUTE',
  loginTimeoutMs: 'TALVIX_IM_LOGIN_TIMEOUT_MS',
  connectionsPerAddress: 'TALVIX_IM_CONNECTIONS_PER_ADDRESS',
  objectsPerUser: 'TALVIX_IM_OBJECTS_PER_USER',
  objectBytesPerUser: 'TALVIX_IM_OBJECT_BYTES_PER_USER',
};

/** The limits from their environment variables, read by `positive` (a variable's value or the default). */
export function readImLimits(positive: (variable: string, fallback: number) => number): ImLimits {
  const limits = { ...DEFAULT_IM_LIMITS };
  for (const key of Object.keys(LIMIT_VARIABLES) as (keyof ImLimits)[]) {
    limits[key] = positive(LIMIT_VARIABLES[key], DEFAULT_IM_LIMITS[key]);
  }
  return limits;
}

/** The code of a refusal for a spent budget. */
export const LIMIT_CODE = 1429;
