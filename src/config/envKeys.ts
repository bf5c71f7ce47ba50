/** The 14 keys every row of the environment table holds, in table order. */
export const ENV_KEYS = [
  'API',
  'PORTAL',
  'OPEN_API',
  'PHONE_CENTER_API',
  'IM_API',
  'H5',
  'UPA',
  'NIM_KEY',
  'OPEN_IM_CENTER_API',
  'OPEN_IM_API',
  'OPEN_IM_WS',
  'OPEN_IM_AVATAR_HOST',
  'QIRO_TRACK_CENTER_API',
  'QIRO_TRACK_APP_KEY',
] as const;

export type EnvKey = (typeof ENV_KEYS)[number];

/** One row of the environment table: where one deployment of the back end lives. */
export type HostRow = Record<EnvKey, string>;

/** The words that place a host in one of the three token domains of the HTTP client. */
export interface DomainWords {
  /** Open service, phone centre (and the IM centre in some rows). */
  open: string;
  /** Product web: the portal and the IM service. */
  web: string;
  /** Tracking centre (and the IM centre in the other rows). */
  track: string;
}

/** Everything that says where requests go: six rows in `Env` order, their domain words, the download host. */
export interface HostSet {
  domainWords: DomainWords;
  /** Scheme and host that serve the version manifest and the agreement pages. */
  downloadHost: string;
  rows: HostRow[];
}
