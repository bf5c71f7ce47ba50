/** A route name read as a relative URI reference: percent-decoded path segments and the raw query. */
export interface ParsedRouteName {
  segments: string[];
  query: string;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Splits a route name into path segments (a leading slash gives no empty first segment, a trailing slash
 * gives an empty last one) and its query (the part after "?", without a fragment).
 */
export function parseRouteName(name: string): ParsedRouteName {
  const hash = name.indexOf('#');
  const withoutFragment = hash >= 0 ? name.slice(0, hash) : name;
  const mark = withoutFragment.indexOf('?');
  const path = mark >= 0 ? withoutFragment.slice(0, mark) : withoutFragment;
  const query = mark >= 0 ? withoutFragment.slice(mark + 1) : '';
  const relative = path.startsWith('/') ? path.slice(1) : path;
  const segments = relative === '' ? [] : relative.split('/').map(decode);
  return { segments, query };
}

/** The value of one query parameter of a route name, or null. */
export function routeQueryParam(name: string, key: string): string | null {
  return new URLSearchParams(parseRouteName(name).query).get(key);
}

/** The argument segments of a route name when it has exactly `count` segments, else null. */
export function routeSegments(name: string, count: number): string[] | null {
  const { segments } = parseRouteName(name);
  return segments.length === count ? segments : null;
}

/** Builds "first/arg/arg…" with every argument percent-encoded. */
export function buildRouteName(first: string, ...args: (string | number)[]): string {
  return [first, ...args.map((arg) => encodeURIComponent(String(arg)))].join('/');
}
