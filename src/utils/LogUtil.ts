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
  'phone',
  'callernumber',
  'callednumber',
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
 * A mainland mobile number in free text, with or without the country code and with the usual spaces or
 * dashes, standing on its own (not inside a longer run of digits such as a time stamp).
 */
const MOBILE_NUMBER = /(?<!\d)(?:\+?86[ -]?)?1[3-9]\d(?:[ -]?\d{4}){2}(?!\d)/g;

/** Full-width digits (an IME's "１３９…"), read as the digits they are before numbers are looked for. */
const FULL_WIDTH_DIGIT = /[\uff10-\uff19]/g;
const asciiDigit = (digit: string) => String.fromCharCode(digit.charCodeAt(0) - 0xff10 + 0x30);

/**
 * A text with the values of secret-named pairs (JSON, query/form and header forms), every e-mail address
 * and every mobile number (in ASCII or full-width digits) replaced by "***".
 */
export function redactText(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGIT, asciiDigit)
    .replace(EMAIL_ADDRESS, REDACTED)
    .replace(JSON_PAIR, (whole, head: string, name: string, value: string) =>
      keepsValue(name, value.startsWith('"') ? value : Number(value)) ? whole : `${head}"${REDACTED}"`,
    )
    .replace(FORM_PAIR, (_whole, lead: string, name: string) => `${lead}${name}=${REDACTED}`)
    .replace(HEADER_PAIR, (_whole, lead: string, name: string) => `${lead}${name}: ${REDACTED}`)
    .replace(MOBILE_NUMBER, REDACTED);
}

/** Stands where a value would contain itself. */
export const CIRCULAR = '[circular]';

/** Secret numbers are redacted like secret texts. */
function redactLeaf(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  // A mobile number kept as a number is a mobile number all the same.
  if (typeof value === 'number') return redactText(String(value)) === String(value) ? value : REDACTED;
  return value;
}

type Task = { enter: unknown; put: (copy: unknown) => void } | { leave: object };

/**
 * A deep copy of a value, however deeply nested (walked without recursion), with every secret-named entry
 * replaced by "***" and secrets, e-mail addresses and mobile numbers in its texts, numbers and keys
 * redacted. A value inside itself becomes "[circular]".
 */
export function redact(value: unknown): unknown {
  let result: unknown;
  const open = new Set<object>();
  const tasks: Task[] = [{ enter: value, put: (copy) => (result = copy) }];
  for (let task = tasks.pop(); task; task = tasks.pop()) {
    if ('leave' in task) {
      open.delete(task.leave);
      continue;
    }
    let source = task.enter;
    const toJSON = (source as { toJSON?: unknown } | null)?.toJSON;
    if (typeof toJSON === 'function') source = toJSON.call(source) as unknown;
    if (source === null || typeof source !== 'object') {
      task.put(redactLeaf(source));
      continue;
    }
    if (open.has(source)) {
      task.put(CIRCULAR);
      continue;
    }
    open.add(source);
    tasks.push({ leave: source });
    if (Array.isArray(source)) {
      const copy: unknown[] = new Array<unknown>(source.length);
      task.put(copy);
      source.forEach((item, index) =>
        tasks.push({ enter: item, put: (redacted) => (copy[index] = redacted) }),
      );
      continue;
    }
    const copy: Record<string, unknown> = {};
    task.put(copy);
    for (const [key, item] of Object.entries(source as Record<string, unknown>)) {
      const name = redactText(key);
      // Set now, filled later: the copy keeps the order of the keys.
      copy[name] = REDACTED;
      if (!isSecretName(key) || keepsValue(key, item)) {
        tasks.push({ enter: item, put: (redacted) => (copy[name] = redacted) });
      }
    }
  }
  return result;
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
      // Nested too deeply for the stack: nothing of it is printed.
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
