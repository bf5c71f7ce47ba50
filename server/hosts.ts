import type { HostSet } from '../src/config/envKeys';

/** The services the stand-in plays, told apart by the request's Host header. */
export type ServiceName = 'main' | 'open' | 'track' | 'web' | 'download' | 'app';

/** Where a request came: the service its host names and that host's origin as the host set writes it. */
export interface KnownHost {
  service: ServiceName;
  origin: string;
}

/** The names the app itself is served under on this machine. */
const APP_HOST_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The row keys whose values are not addresses. */
const NOT_ADDRESSES = new Set(['NIM_KEY', 'QIRO_TRACK_APP_KEY']);

/** A Host header's name, lower-case and without the port; null when it is not a plain host name. */
export function hostNameOf(hostHeader: string | undefined): string | null {
  const match = /^([a-z0-9.-]+|\[[0-9a-f:]+\])(?::\d{1,5})?$/.exec((hostHeader ?? '').toLowerCase());
  return match ? match[1] : null;
}

/** The service of a host of the set that is no main-service or download host: by its domain word. */
function serviceByWord(set: HostSet, hostName: string): ServiceName | null {
  const labels = hostName.split('.');
  const words = set.domainWords;
  for (const service of ['open', 'web', 'track'] as const) {
    if (labels.includes(words[service])) return service;
  }
  return null;
}

/**
 * Every host name the stand-in answers to: each address of the host set (the main service's "API" hosts,
 * the download host, and the hosts of the open, web and tracking domains) and the app's own names. Requests
 * to any other host are refused, and absolute addresses are built from the origins given here only.
 */
export class HostDirectory {
  private readonly hosts = new Map<string, KnownHost>();

  constructor(set: HostSet, appOrigin: string) {
    for (const name of APP_HOST_NAMES) this.hosts.set(name, { service: 'app', origin: appOrigin });
    this.add(set.downloadHost, 'download');
    for (const row of set.rows) this.add(row.API, 'main');
    for (const row of set.rows) {
      for (const [key, value] of Object.entries(row)) {
        const name = NOT_ADDRESSES.has(key) ? null : hostNameOf(safeUrl(value)?.host);
        const service = name ? serviceByWord(set, name) : null;
        if (service) this.add(value, service);
      }
    }
  }

  private add(address: string, service: ServiceName): void {
    const url = safeUrl(address);
    const name = hostNameOf(url?.host);
    if (url && name && !this.hosts.has(name)) {
      const scheme = url.protocol === 'wss:' ? 'https:' : url.protocol === 'ws:' ? 'http:' : url.protocol;
      this.hosts.set(name, { service, origin: `${scheme}//${url.host}` });
    }
  }

  /** The known host a Host header names, or null. */
  lookup(hostHeader: string | undefined): KnownHost | null {
    const name = hostNameOf(hostHeader);
    return (name && this.hosts.get(name)) || null;
  }

  /** Whether an address lies on one of the known hosts (http or https). */
  ownsAddress(address: string): boolean {
    const url = safeUrl(address);
    return url !== null && ['http:', 'https:'].includes(url.protocol) && this.lookup(url.host) !== null;
  }

  /** Whether a page of this origin may call the stand-in across origins: one of the known names, any port. */
  allowsOrigin(origin: string): boolean {
    const url = safeUrl(origin);
    if (!url || !['http:', 'https:', 'capacitor:'].includes(url.protocol)) return false;
    const name = hostNameOf(url.host);
    return name !== null && this.hosts.has(name);
  }
}

function safeUrl(text: string | undefined): URL | null {
  try {
    return text ? new URL(text) : null;
  } catch {
    return null;
  }
}

/** Internal URL prefix under which a service's routes are mounted. */
export function servicePrefix(service: ServiceName): string {
  return `/_svc/${service}`;
}

/** Where requests of unknown hosts are sent: no route lives there. */
export const REFUSED_PREFIX = '/_refused';
