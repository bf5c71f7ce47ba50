import { hostValue } from './buildConfig';
import { firstRead } from './firstRead';
import { hostSet } from './hostSet';

const hostH5 = firstRead(() => hostValue('H5'));
const statistics = firstRead(() => `${hostH5()}/hybird/mobile/statistics%ppp#/`);

/** Web addresses, each computed at its first read. */
export class ConstantConfig {
  /** The web host of the statistics page. */
  static get HOST_H5(): string {
    return hostH5();
  }
  /** The statistics page; its route puts the query for the first "%ppp" before the fragment. */
  static get LINK_H5_STATISTICS(): string {
    return statistics();
  }
  /** The host of the version manifest ("/tvx-app/version.json") and the agreement pages. */
  static get DOWNLOAD_HOST(): string {
    return hostSet().downloadHost;
  }
}
