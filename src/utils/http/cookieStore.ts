/**
 * An in-memory cookie store of one client instance: the cookies each host set, sent back to that host.
 * Only "name=value" counts; a cookie set with "Max-Age=0" (or an empty value) is removed.
 */
export class CookieStore {
  private _byHost = new Map<string, Map<string, string>>();

  save(host: string, setCookie: string | string[] | undefined): void {
    const lines = setCookie === undefined ? [] : Array.isArray(setCookie) ? setCookie : [setCookie];
    for (const line of lines) {
      const [pair, ...attributes] = line.split(';');
      const separator = pair.indexOf('=');
      if (separator <= 0) continue;
      const name = pair.slice(0, separator).trim();
      const value = pair.slice(separator + 1).trim();
      const expired = attributes.some((attribute) => /^\s*max-age\s*=\s*0\s*$/i.test(attribute));
      const cookies = this._byHost.get(host) ?? new Map<string, string>();
      if (expired || value === '') cookies.delete(name);
      else cookies.set(name, value);
      this._byHost.set(host, cookies);
    }
  }

  /** The "Cookie" header value for a host, or "" when it set none. */
  headerFor(host: string): string {
    const cookies = this._byHost.get(host);
    return cookies ? [...cookies].map(([name, value]) => `${name}=${value}`).join('; ') : '';
  }
}
