/** Names whose values are credentials or personal contact data: never printed. */
const SECRET_NAMES = new Set(
  [
    'authorization',
    'authorizationtvxapp',
    'authorizationphoneapp',
    'authorizationimapp',
    'authorizationtvx',
    'code',
    'sig',
    'token',
    'sessionid',
    'mobile',
    'email',
    'cid',
    'imtoken',
    'opentoken',
    'tvxopenapitoken',
    'phonecentertoken',
    'imcentertoken',
  ].map((name) => name.toLowerCase()),
);

export const REDACTED = '***';

function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

/** A deep copy of a value with every secret-named entry replaced by "***". Numbers under "code" stay: they are reply codes. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    const keepReplyCode = key === 'code' && typeof item === 'number';
    out[key] = isSecretName(key) && !keepReplyCode ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

const PIECE = 800;
const DIVIDER = '═';
const TITLE = ' Talvix ';
const split = DIVIDER.repeat(9);
const startLine = split + TITLE + split;
const endLine = split + DIVIDER.repeat(3) + split;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(redact(value));
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/** Framed console logging. Objects are printed with their secret entries redacted. */
export const LogUtil = {
  d(value: unknown): void {
    const text = textOf(value);
    console.log(startLine);
    console.log('');
    if (text.length < PIECE) console.log(text);
    else LogUtil.segmentationLog(text);
    console.log('');
    console.log(endLine);
  },

  /** Prints the text in consecutive pieces of 800 UTF-16 units, the last piece holding the rest. */
  segmentationLog(text: string): void {
    for (let start = 0; start < text.length; start += PIECE) console.log(text.slice(start, start + PIECE));
  },
};
