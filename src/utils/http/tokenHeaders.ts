import type { DomainWords, HostRow } from '../../config/envKeys';

export const PHONE_CENTER_PATH = '/api/phonecenter';
export const IM_CENTER_PATH = '/openIM/apis';
export const PORTAL_HOST_WORD = 'portalapi';

/** The credentials a request may carry, as the user store holds them. */
export interface RequestTokens {
  /** The main token ("Basic ..."). */
  token: string;
  openApiToken: string;
  phoneCenterToken: string;
  imCenterToken: string;
  /** The "unionId" of the user map; "" when absent. */
  unionId: string;
}

/** Where tokens may go: the domain words, and the hosts (with port) of the selected environment row. */
export interface TokenRule {
  words: DomainWords;
  configuredHosts: ReadonlySet<string>;
}

/** The host (with port) of an address, or "" when the text is no absolute address. */
export function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** Every host (with port) that an address of the row names; keys that are no address are skipped. */
export function configuredHosts(row: HostRow): Set<string> {
  return new Set(
    Object.values(row)
      .map(hostOf)
      .filter((host) => host !== ''),
  );
}

/**
 * The one token header a request gets, chosen by its host and path (first matching rule). A host that is
 * not one of the configured bases gets none, so credentials never leave for an address of the caller's
 * making. A rule whose token is empty sends no header. `mainAuthorization` turns the main token into the
 * "Authorization" value.
 */
export function tokenHeaders(
  url: URL,
  tokens: RequestTokens,
  rule: TokenRule,
  mainAuthorization: (mainToken: string) => string,
): Record<string, string> {
  if (!rule.configuredHosts.has(url.host)) return {};
  const host = url.hostname;
  const path = url.pathname;
  const { open, web, track } = rule.words;
  const when = (token: string, headers: () => Record<string, string>) => (token ? headers() : {});

  if (host.includes(open)) {
    if (path.includes(PHONE_CENTER_PATH)) {
      return when(tokens.phoneCenterToken, () => ({
        AuthorizationPhoneApp: tokens.phoneCenterToken,
        LoginedUserUnionId: tokens.unionId,
      }));
    }
    return when(tokens.openApiToken, () => ({
      AuthorizationTVXApp: tokens.openApiToken,
      LoginedUserUnionId: tokens.unionId,
    }));
  }
  if (host.includes(PORTAL_HOST_WORD) && host.includes(web)) {
    return when(tokens.openApiToken, () => ({ AuthorizationTVX: tokens.openApiToken }));
  }
  if (host.includes(track) && path.includes(IM_CENTER_PATH)) {
    return when(tokens.imCenterToken, () => ({ AuthorizationIMApp: tokens.imCenterToken }));
  }
  return when(tokens.token, () => ({ Authorization: mainAuthorization(tokens.token) }));
}
