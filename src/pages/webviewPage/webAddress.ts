import { BuildConfig } from '../../config/buildConfig';
import { ConstantConfig } from '../../config/constantConfig';
import { isLocalStandInHost } from '../../config/localHostSet';
import { configuredHosts } from '../../utils/http/tokenHeaders';

/** The hosts (with port) a remote page may come from: every base of the selected row and the download host. */
export function webPageHosts(): Set<string> {
  const hosts = configuredHosts(BuildConfig.getHost);
  hosts.add(new URL(ConstantConfig.DOWNLOAD_HOST).host);
  return hosts;
}

/**
 * Whether a remote page may open: its host is one of the configured ones, over https, or over plain http
 * when it is the local stand-in back end (a `*.localhost` host).
 */
export function isAllowedWebAddress(address: string, hosts: ReadonlySet<string>): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  if (!hosts.has(url.host)) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLocalStandInHost(url.hostname));
}
