type Pair = [key: string, value: string | null];

/** A URI query component: only A–Z, a–z, 0–9 and "-._~" stay as they are; a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isPlain(value: unknown): value is string | number | boolean | bigint {
  return ['string', 'number', 'boolean', 'bigint'].includes(typeof value);
}

/** Keys are already encoded; nesting appends "%5B" + inner key or index + "%5D". */
function pairsOf(key: string, value: unknown, out: Pair[]): void {
  if (value === undefined) return;
  if (value === null) {
    out.push([key, null]);
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => {
      const nested = Array.isArray(element) || isMap(element);
      pairsOf(nested ? `${key}%5B${index}%5D` : key, element, out);
    });
  } else if (isMap(value)) {
    for (const [inner, item] of Object.entries(value)) {
      pairsOf(`${key}%5B${encodeQueryComponent(inner)}%5D`, item, out);
    }
  } else if (isPlain(value)) {
    out.push([key, encodeQueryComponent(String(value))]);
  }
}

/**
 * Form encoding of a map (bodies and query strings): "key=value" pairs in the map's order joined by "&";
 * a null value gives the bare key; a nested map's entries are keyed outer%5Binner%5D; a list of plain
 * values repeats its key; a list element that is itself a map or list is keyed key%5Bindex%5D.
 * Undefined entries (and functions or symbols) are left out, as JSON leaves them out.
 */
export function encodeForm(params: Record<string, unknown>): string {
  const pairs: Pair[] = [];
  for (const [key, value] of Object.entries(params)) pairsOf(encodeQueryComponent(key), value, pairs);
  return pairs.map(([key, value]) => (value === null ? key : `${key}=${value}`)).join('&');
}
