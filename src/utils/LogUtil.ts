/** Names whose values are credentials or personal contact data: never printed. */
const SECRET_NAMES = [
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
];
const SECRET_SET = new Set(SECRET_NAMES);

export const REDACTED = '***';

function isSecretName(name: string): boolean {
  return SECRET_SET.has(name.toLowerCase());
}

/** A number under "code" is a reply code, not an sms code: it stays readable. */
function keepsValue(name: string, value: unknown): boolean {
  return name.toLowerCase() === 'code' && typeof value === 'number';
}

const NAMES = SECRET_NAMES.join('|');
/** "name": "text" or "name": 123 inside a JSON text; a number under "code" is left alone below. */
const JSON_PAIR = new RegExp(`("(${NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`, 'gi');
/** name=value in a query or form text. */
const FORM_PAIR = new RegExp(`(^|[?&\\s])(${NAMES})=([^&\\s]*)`, 'gi');
/** name: value in a header dump ("Authorization: ..."). */
const HEADER_PAIR = new RegExp(`(^|\\n)(${NAMES}):[ \\t]*([^\\r\\n]*)`, 'gi');
/**
 * An e-mail address in free text, also percent-encoded as route names carry it ("sendEmail/li%40x.com").
 * A match starts only where a run of address characters starts, which keeps long texts linear.
 */
const EMAIL_ADDRESS = /(?<![\w.+%-])[\w.+%-]+(?:@|%40)[\w-]+(?:\.[\w-]+)+/gi;

/**
 * A text with the values of secret-named pairs (JSON, query/form and header forms) and every e-mail
 * address replaced by "***".
 */
export function redactText(text: string): string {
  return text
    .replace(EMAIL_ADDRESS, REDACTED)
    .replace(JSON_PAIR, (whole, head: string, name: string, value: string) =>
      keepsValue(name, value.startsWith('"') ? value : Number(value)) ? whole : `${head}"${REDACTED}"`,
    )
    .replace(FORM_PAIR, (_whole, lead: string, name: string) => `${lead}${name}=${REDACTED}`)
    .replace(HEADER_PAIR, (_whole, lead: string, name: string) => `${lead}${name}: ${REDACTED}`);
}

/** A deep copy of a value with every secret-named entry replaced by "***" and secret pairs in texts redacted. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretName(key) && !keepsValue(key, item) ? REDACTED : redact(item, depth + 1);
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
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(redact(value));
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/** Framed console logging; credentials and contact data are redacted before anything is printed. */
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
    const safe = redactText(text);
    for (let start = 0; start < safe.length; start += PIECE) console.log(safe.slice(start, start + PIECE));
  },
};
