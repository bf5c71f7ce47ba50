import type { HostRow, HostSet } from './envKeys';

/** Domain words of the local set; the stand-in back end sorts requests by the same words. */
export const LOCAL_DOMAIN_WORDS = { open: 'tvxopen', web: 'tvxweb', track: 'qirotrack' } as const;
/** The main service's two domains: staging, placeholder and production; development and release candidate. */
const MAIN_WORD = 'tvxmain';
const LAB_MAIN_WORD = 'tvxlab';
const DOWNLOAD_WORD = 'tvxdownload';

const PROD = '';
const STG = '-stg';
const RC = '-rc';
const DEV = '-dev';
const PLACEHOLDER = '-placeholder';

const NIM_KEY_1 = '3f1c9a27e5b84d06a2c7f19e0b5d4a83';
const NIM_KEY_2 = 'a90e4b1d7c3f5268e0b9a4d17c2e6f35';
const NIM_KEY_3 = '6d2b8f0a4e9c1735b8a0f2e6d49c7b10';
const NIM_KEY_4 = 'c5e07a3b9d1f4826a7c3e0b5f92d8e41';
const TRACK_APP_KEY_A = '0b7e3c9f1a5d4e2c8b6a0f3d7e9c1b54';
const TRACK_APP_KEY_B = '9e4a2d7c0b8f1e5a3c6d9b2f4e0a7c18';

/** Whether a host name is one of the local stand-in's (`localhost` or a `*.localhost` name), which speaks plain HTTP. */
export function isLocalStandInHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname.endsWith('.localhost');
}

/**
 * The local host set: every base points at the stand-in back end, which serves the app and every service
 * on the page's own port and tells them apart by `*.localhost` host names. Each row keeps the domain
 * memberships of the real table (the IM centre in the tracking domain in rows 0 to 2, in the open-service
 * domain in rows 3 to 5; the main service in one domain of its own for rows 1 and 2 and another for rows 3
 * to 5); the deployment labels ("-stg", "-rc", ...) keep the rows apart.
 */
export function localHostSet(page: { protocol: string; port: string }): HostSet {
  const secure = page.protocol === 'https:';
  const scheme = secure ? 'https' : 'http';
  const port = page.port ? `:${page.port}` : '';
  const at = (label: string, word: string) => `${label}.${word}.localhost${port}`;
  const url = (label: string, word: string) => `${scheme}://${at(label, word)}`;
  const { open, web, track } = LOCAL_DOMAIN_WORDS;

  const imCentreInTracking = (deployment: string) => `${url('imcenter' + deployment, track)}/openIM/apis`;
  const imCentreInOpen = (deployment: string, path = '/openIM/apis') =>
    `${url('imcenter' + deployment, open)}${path}`;

  const row = (r: {
    api: string;
    portal: string;
    openApi: string;
    imApi: string;
    h5: string;
    upa: string;
    imCentre: string;
    im: string;
    nimKey: string;
    trackAppKey: string;
  }): HostRow => ({
    API: r.api,
    PORTAL: url('portalapi' + r.portal, web),
    OPEN_API: `${url('gateway' + r.openApi, open)}/api/tvxopenapi`,
    PHONE_CENTER_API: `${url('gateway' + r.openApi, open)}/api/phonecenter`,
    IM_API: `${url('gateway' + r.imApi, open)}/api/imcenter`,
    H5: url('h5' + r.h5, open),
    UPA: `${url('log' + r.upa, open)}/logsimport`,
    NIM_KEY: r.nimKey,
    OPEN_IM_CENTER_API: r.imCentre,
    OPEN_IM_API: `${url('im' + r.im, web)}/api`,
    // The stand-in speaks plain HTTP, so its WebSocket scheme follows the page's.
    OPEN_IM_WS: `${secure ? 'wss' : 'ws'}://${at('im' + r.im, web)}/msg_gateway`,
    OPEN_IM_AVATAR_HOST: `${r.imCentre}/direct/avatar`,
    QIRO_TRACK_CENTER_API: `${url('collect', track)}/et/collect/web`,
    QIRO_TRACK_APP_KEY: r.trackAppKey,
  });

  return {
    domainWords: { ...LOCAL_DOMAIN_WORDS },
    downloadHost: url('download', DOWNLOAD_WORD),
    rows: [
      row({
        // A developer's machine on the local network; never selected by a build.
        api: 'http://192.168.1.8:8080',
        portal: RC,
        openApi: STG,
        imApi: STG,
        h5: RC,
        upa: DEV,
        imCentre: imCentreInTracking(RC),
        im: RC,
        nimKey: NIM_KEY_1,
        trackAppKey: TRACK_APP_KEY_A,
      }),
      row({
        api: url('api' + DEV, LAB_MAIN_WORD),
        portal: STG,
        openApi: STG,
        imApi: STG,
        h5: DEV,
        upa: DEV,
        imCentre: imCentreInTracking(RC),
        im: RC,
        nimKey: NIM_KEY_2,
        trackAppKey: TRACK_APP_KEY_A,
      }),
      row({
        api: url('api' + RC, LAB_MAIN_WORD),
        portal: RC,
        openApi: RC,
        imApi: STG,
        h5: RC,
        upa: RC,
        imCentre: imCentreInTracking(RC),
        im: RC,
        nimKey: NIM_KEY_1,
        trackAppKey: TRACK_APP_KEY_A,
      }),
      row({
        api: url('api' + STG, MAIN_WORD),
        portal: STG,
        openApi: STG,
        imApi: STG,
        h5: STG,
        upa: STG,
        imCentre: imCentreInOpen(STG, '/openIM/stg/apis'),
        im: STG,
        nimKey: NIM_KEY_3,
        trackAppKey: TRACK_APP_KEY_A,
      }),
      row({
        api: url('api' + PLACEHOLDER, MAIN_WORD),
        portal: PLACEHOLDER,
        openApi: PLACEHOLDER,
        imApi: STG,
        h5: PLACEHOLDER,
        upa: DEV,
        imCentre: imCentreInOpen(PROD),
        im: PROD,
        nimKey: NIM_KEY_4,
        trackAppKey: TRACK_APP_KEY_B,
      }),
      row({
        api: url('api' + PROD, MAIN_WORD),
        portal: PROD,
        openApi: PROD,
        imApi: PROD,
        h5: PROD,
        upa: PROD,
        imCentre: imCentreInOpen(PROD),
        im: PROD,
        nimKey: NIM_KEY_4,
        trackAppKey: TRACK_APP_KEY_B,
      }),
    ],
  };
}
