import { ENV_KEYS, type HostRow, type HostSet } from './envKeys';
import { localHostSet } from './localHostSet';

const ROW_COUNT = 6;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Reads a host set given as JSON text. Every row must hold all 14 keys: a missing one is a build error
 * rather than a request that goes to the wrong place.
 */
export function parseHostSet(json: string): HostSet {
  const value = JSON.parse(json) as Partial<HostSet> | null;
  const words = value?.domainWords;
  if (!words || !isText(words.open) || !isText(words.web) || !isText(words.track)) {
    throw new Error('Host set: "domainWords" needs the texts "open", "web" and "track"');
  }
  if (!isText(value.downloadHost)) throw new Error('Host set: "downloadHost" is missing');
  if (!Array.isArray(value.rows) || value.rows.length !== ROW_COUNT) {
    throw new Error(`Host set: "rows" must hold ${ROW_COUNT} rows`);
  }
  const rows = value.rows.map((row: Partial<HostRow>, index) => {
    const missing = ENV_KEYS.filter((key) => !isText(row[key]));
    if (missing.length > 0) throw new Error(`Host set: row ${index} lacks ${missing.join(', ')}`);
    return Object.fromEntries(ENV_KEYS.map((key) => [key, row[key]])) as HostRow;
  });
  return {
    domainWords: { open: words.open, web: words.web, track: words.track },
    downloadHost: value.downloadHost,
    rows,
  };
}

let selected: HostSet | undefined;

/**
 * The host set of this build. By default the local set (the stand-in back end on the page's own port).
 * A deployment supplies its own at build time without code changes: `VITE_TALVIX_HOSTS` holds the JSON
 * text of a `HostSet`, e.g. `VITE_TALVIX_HOSTS="$(cat hosts.production.json)" npx vite build`.
 */
export function hostSet(): HostSet {
  if (!selected) {
    const supplied = import.meta.env.VITE_TALVIX_HOSTS;
    selected = supplied ? parseHostSet(supplied) : localHostSet(window.location);
  }
  return selected;
}
