import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV_KEYS, type EnvKey, type HostRow } from './envKeys';
import { parseHostSet } from './hostSet';
import { LOCAL_DOMAIN_WORDS, localHostSet } from './localHostSet';

const local = localHostSet({ protocol: 'http:', port: '8801' });
const rows = local.rows;
const WORDS = Object.values(LOCAL_DOMAIN_WORDS);
type Domain = 'open' | 'web' | 'track' | 'none';

function domainOf(address: string): Domain {
  const host = new URL(address).hostname;
  const found = (Object.keys(LOCAL_DOMAIN_WORDS) as (keyof typeof LOCAL_DOMAIN_WORDS)[]).filter((d) =>
    host.includes(LOCAL_DOMAIN_WORDS[d]),
  );
  expect(found.length, `${host} lies in at most one domain`).toBeLessThanOrEqual(1);
  return found[0] ?? 'none';
}

/** The deployment an address of the local set points at, told by its first host label. */
function deploymentOf(address: string): string {
  const url = new URL(address);
  if (url.port === '8080') return 'local';
  const label = url.hostname.split('.')[0];
  const suffix = /-(stg|rc|dev|placeholder)$/.exec(label)?.[1];
  return suffix ?? 'prod';
}

const ADDRESS_KEYS = ENV_KEYS.filter((key) => key !== 'NIM_KEY' && key !== 'QIRO_TRACK_APP_KEY');

describe('the environment table (local host set)', () => {
  it('has six rows of the 14 keys', () => {
    expect(rows).toHaveLength(6);
    for (const row of rows) expect(Object.keys(row)).toEqual([...ENV_KEYS]);
  });

  it('uses three domain words, none within another or within "localhost"', () => {
    for (const word of WORDS) {
      expect('localhost').not.toContain(word);
      for (const other of WORDS) if (other !== word) expect(other).not.toContain(word);
    }
  });

  const memberships: [EnvKey, Domain[]][] = [
    ['API', ['none', 'none', 'none', 'none', 'none', 'none']],
    ['PORTAL', Array<Domain>(6).fill('web')],
    ['OPEN_API', Array<Domain>(6).fill('open')],
    ['PHONE_CENTER_API', Array<Domain>(6).fill('open')],
    ['IM_API', Array<Domain>(6).fill('open')],
    ['H5', Array<Domain>(6).fill('open')],
    ['UPA', Array<Domain>(6).fill('open')],
    ['OPEN_IM_CENTER_API', ['track', 'track', 'track', 'open', 'open', 'open']],
    ['OPEN_IM_AVATAR_HOST', ['track', 'track', 'track', 'open', 'open', 'open']],
    ['OPEN_IM_API', Array<Domain>(6).fill('web')],
    ['OPEN_IM_WS', Array<Domain>(6).fill('web')],
    ['QIRO_TRACK_CENTER_API', Array<Domain>(6).fill('track')],
  ];
  it.each(memberships)('places %s in the domains of rows 0 to 5', (key, domains) => {
    expect(rows.map((row) => domainOf(row[key]))).toEqual(domains);
  });

  it('gives the main service a domain of its own for rows 1 and 2 and another for rows 3 to 5', () => {
    const domainWord = (address: string) => new URL(address).hostname.split('.').at(-2)!;
    const [lab, product] = [domainWord(rows[1].API), domainWord(rows[3].API)];
    expect(rows.slice(1).map((row) => domainWord(row.API))).toEqual([lab, lab, product, product, product]);
    expect(lab).not.toBe(product);
    for (const word of [lab, product]) {
      expect('localhost').not.toContain(word);
      for (const other of WORDS) expect(other.includes(word) || word.includes(other)).toBe(false);
    }
  });

  // The deployments of the table's rows: API, PORTAL, OPEN_API and PHONE_CENTER_API, IM_API, H5, UPA,
  // the IM centre and its avatar base, the IM service and its gateway.
  const deployments = [
    ['local', 'rc', 'stg', 'stg', 'rc', 'dev', 'rc', 'rc'],
    ['dev', 'stg', 'stg', 'stg', 'dev', 'dev', 'rc', 'rc'],
    ['rc', 'rc', 'rc', 'stg', 'rc', 'rc', 'rc', 'rc'],
    ['stg', 'stg', 'stg', 'stg', 'stg', 'stg', 'stg', 'stg'],
    ['placeholder', 'placeholder', 'placeholder', 'stg', 'placeholder', 'dev', 'prod', 'prod'],
    ['prod', 'prod', 'prod', 'prod', 'prod', 'prod', 'prod', 'prod'],
  ];
  const columns: EnvKey[][] = [
    ['API'],
    ['PORTAL'],
    ['OPEN_API', 'PHONE_CENTER_API'],
    ['IM_API'],
    ['H5'],
    ['UPA'],
    ['OPEN_IM_CENTER_API', 'OPEN_IM_AVATAR_HOST'],
    ['OPEN_IM_API', 'OPEN_IM_WS'],
  ];
  it.each(deployments.map((expected, row) => [row, expected] as const))(
    'points row %i at its deployments',
    (row, expected) => {
      columns.forEach((keys, column) => {
        for (const key of keys) expect(deploymentOf(rows[row][key]), key).toBe(expected[column]);
      });
    },
  );

  it.each(rows.map((row, index) => [index, row] as const))(
    'row %i has the forms of its keys',
    (index, row) => {
      const url = (key: EnvKey) => new URL(row[key]);
      const originOnly = (key: EnvKey) => expect(row[key]).toBe(url(key).origin);
      if (index === 0) expect(row.API).toMatch(/^http:\/\/192\.168\.\d+\.\d+:8080$/);
      originOnly('API');
      originOnly('PORTAL');
      originOnly('H5');
      expect(url('PORTAL').hostname.startsWith('portalapi')).toBe(true);
      expect(row.OPEN_API).toBe(url('OPEN_API').origin + '/api/tvxopenapi');
      expect(row.PHONE_CENTER_API).toBe(url('OPEN_API').origin + '/api/phonecenter');
      expect(url('IM_API').pathname).toBe('/api/imcenter');
      expect(url('UPA').pathname).toBe('/logsimport');
      expect(row.NIM_KEY).toMatch(/^[0-9a-f]{32}$/);
      expect(row.QIRO_TRACK_APP_KEY).toMatch(/^[0-9a-f]{32}$/);
      expect(url('OPEN_IM_CENTER_API').pathname).toBe(index === 3 ? '/openIM/stg/apis' : '/openIM/apis');
      expect(row.OPEN_IM_AVATAR_HOST).toBe(row.OPEN_IM_CENTER_API + '/direct/avatar');
      expect(url('OPEN_IM_API').pathname).toBe('/api');
      expect(row.OPEN_IM_WS).toBe(`ws://${url('OPEN_IM_API').host}/msg_gateway`);
      expect(row.QIRO_TRACK_CENTER_API).toBe('http://collect.qirotrack.localhost:8801/et/collect/web');
    },
  );

  it('shares the two keys as the table does', () => {
    const groups = (key: EnvKey) => rows.map((row) => rows.findIndex((other) => other[key] === row[key]));
    expect(groups('NIM_KEY')).toEqual([0, 1, 0, 3, 4, 4]);
    expect(groups('QIRO_TRACK_APP_KEY')).toEqual([0, 0, 0, 0, 4, 4]);
  });

  it('serves every base on the page port and follows the page scheme', () => {
    for (const row of rows.slice(1)) {
      for (const key of ADDRESS_KEYS) expect(new URL(row[key]).port, key).toBe('8801');
    }
    const secure = localHostSet({ protocol: 'https:', port: '' }).rows[5];
    expect(secure.API).toBe('https://api.tvxmain.localhost');
    expect(secure.OPEN_IM_WS).toBe('wss://im.tvxweb.localhost/msg_gateway');
    expect(local.downloadHost).toBe('http://download.tvxdownload.localhost:8801');
  });

  it('gives row 5 the production addresses of the stand-in', () => {
    expect(rows[5].API).toBe('http://api.tvxmain.localhost:8801');
    expect(rows[5].OPEN_API).toBe('http://gateway.tvxopen.localhost:8801/api/tvxopenapi');
    expect(rows[5].OPEN_IM_CENTER_API).toBe('http://imcenter.tvxopen.localhost:8801/openIM/apis');
  });
});

describe('parseHostSet (a deployment host set)', () => {
  const valid = () =>
    JSON.parse(JSON.stringify(local)) as { rows: Partial<HostRow>[] } & Record<string, unknown>;

  it('reads a complete set', () => {
    expect(parseHostSet(JSON.stringify(local))).toEqual(local);
  });

  it.each([
    ['a missing key', (set: ReturnType<typeof valid>) => delete set.rows[2].H5, /row 2 lacks H5/],
    ['five rows', (set: ReturnType<typeof valid>) => set.rows.pop(), /6 rows/],
    ['no domain words', (set: ReturnType<typeof valid>) => delete set.domainWords, /domainWords/],
    ['no download host', (set: ReturnType<typeof valid>) => delete set.downloadHost, /downloadHost/],
  ])('refuses a set with %s', (_name, spoil, message) => {
    const set = valid();
    spoil(set);
    expect(() => parseHostSet(JSON.stringify(set))).toThrow(message);
  });
});

describe('BuildConfig and the first-read statics', () => {
  beforeEach(() => vi.resetModules());

  async function fresh() {
    const build = await import('./buildConfig');
    const { ApiConfig } = await import('./apiConfig');
    const { ConstantConfig } = await import('./constantConfig');
    return { ...build, ApiConfig, ConstantConfig };
  }

  it('starts on DEBUG and returns a new map on every read of getHost', async () => {
    const { BuildConfig, Env } = await fresh();
    expect(BuildConfig.env).toBe(Env.DEBUG);
    const first = BuildConfig.getHost;
    const second = BuildConfig.getHost;
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    first.API = 'changed';
    expect(second.API).not.toBe('changed');
    expect(BuildConfig.getHost.API).not.toBe('changed');
  });

  it('keeps a constant and its base as first read, while getHost and unread constants follow the selection', async () => {
    const { BuildConfig, Env, ApiConfig } = await fresh();
    BuildConfig.env = Env.RELEASE;
    const jobList = ApiConfig.URL_JOB_LIST;
    const openApi = ApiConfig.TVX_OPEN_API_URL;
    expect(jobList).toBe(BuildConfig.getHost.OPEN_API + '/Job/List');
    BuildConfig.env = Env.STAGING;
    expect(ApiConfig.URL_JOB_LIST).toBe(jobList);
    expect(ApiConfig.TVX_OPEN_API_URL).toBe(openApi);
    expect(BuildConfig.getHost.OPEN_API).not.toBe(openApi);
    expect(ApiConfig.TVX_IM_API_URL).toBe(BuildConfig.getHost.OPEN_IM_CENTER_API);
  });

  it('builds the IM-centre endpoints of row 3 on "/openIM/stg/apis"', async () => {
    const { BuildConfig, Env, ApiConfig } = await fresh();
    BuildConfig.env = Env.STAGING;
    expect(ApiConfig.TVX_IM_API_URL.endsWith('/openIM/stg/apis')).toBe(true);
    expect(ApiConfig.URL_GET_SIG).toBe(ApiConfig.TVX_IM_API_URL + '/im/create/user/sig');
  });

  it('holds the statistics address with one "%ppp" before the fragment', async () => {
    const { BuildConfig, Env, ConstantConfig } = await fresh();
    BuildConfig.env = Env.RELEASE;
    expect(ConstantConfig.HOST_H5).toBe(BuildConfig.getHost.H5);
    expect(ConstantConfig.LINK_H5_STATISTICS).toBe(
      `${ConstantConfig.HOST_H5}/hybird/mobile/statistics%ppp#/`,
    );
    expect(ConstantConfig.LINK_H5_STATISTICS.replace('%ppp', '?unionIdnew=X')).toMatch(
      /statistics\?unionIdnew=X#\/$/,
    );
  });

  it('names the environments', async () => {
    const { envText, Env } = await fresh();
    expect(envText(Env.RELEASE)).toBe('Env.RELEASE');
    expect(envText(Env.DEBUG)).toBe('Env.DEBUG');
  });
});
