/** The services the stand-in plays, told apart by the request's Host header. */
export type ServiceName = 'main' | 'open' | 'track' | 'web' | 'download' | 'app';

/**
 * Domain words of the local host set (none contains another, nor "localhost"). The main service lies in two
 * domains, as its deployments do: one for the staging, placeholder and production rows, one ("tvxlab") for
 * the development and release-candidate rows.
 */
export const DOMAIN_WORDS: Readonly<Record<Exclude<ServiceName, 'app'>, readonly string[]>> = {
  main: ['tvxmain', 'tvxlab'],
  open: ['tvxopen'],
  web: ['tvxweb'],
  track: ['qirotrack'],
  download: ['tvxdownload'],
};

/** Which service a Host header names; every other host (localhost, 127.0.0.1) gets the app itself. */
export function serviceForHost(hostHeader: string | undefined): ServiceName {
  const host = (hostHeader ?? '').toLowerCase().replace(/:\d+$/, '');
  if (!host.endsWith('.localhost')) return 'app';
  const labels = host.split('.');
  for (const service of ['main', 'open', 'web', 'track', 'download'] as const) {
    if (DOMAIN_WORDS[service].some((word) => labels.includes(word))) return service;
  }
  return 'app';
}

/** Internal URL prefix under which a service's routes are mounted. */
export function servicePrefix(service: ServiceName): string {
  return `/_svc/${service}`;
}
