import { describe, expect, it } from 'vitest';
import { LOCAL_DOMAIN_WORDS, localHostSet } from '../../config/localHostSet';
import { configuredHosts, tokenHeaders, type RequestTokens } from './tokenHeaders';

const rows = localHostSet({ protocol: 'http:', port: '8801' }).rows;
const TOKENS: RequestTokens = {
  token: 'Basic bWFpbg==',
  openApiToken: 'open-token',
  phoneCenterToken: 'phone-token',
  imCenterToken: 'im-token',
  unionId: 'u-1',
};
const main = (token: string) => `RSA(${token})`;

function headersFor(rowIndex: number, address: string, tokens: RequestTokens = TOKENS) {
  const row = rows[rowIndex];
  return tokenHeaders(
    new URL(address),
    tokens,
    { words: LOCAL_DOMAIN_WORDS, configuredHosts: configuredHosts(row) },
    main,
  );
}

const MAIN = { Authorization: 'RSA(Basic bWFpbg==)' };
const OPEN = { AuthorizationTVXApp: 'open-token', LoginedUserUnionId: 'u-1' };
const PHONE = { AuthorizationPhoneApp: 'phone-token', LoginedUserUnionId: 'u-1' };
const IM = { AuthorizationIMApp: 'im-token' };
const PORTAL = { AuthorizationTVX: 'open-token' };

describe('tokenHeaders per base and row regime', () => {
  // [base, path, headers in rows 0 to 2, headers in rows 3 to 5]
  const cases: [string, (row: (typeof rows)[number]) => string, object, object][] = [
    ['API', (r) => r.API + '/account/profile', MAIN, MAIN],
    ['open service', (r) => r.OPEN_API + '/Job/List', OPEN, OPEN],
    ['phone centre', (r) => r.PHONE_CENTER_API + '/CallService/Call', PHONE, PHONE],
    ['IM centre', (r) => r.OPEN_IM_CENTER_API + '/im/create/user/sig', IM, OPEN],
    ['tracking centre', (r) => r.QIRO_TRACK_CENTER_API, MAIN, MAIN],
    ['portal', (r) => r.PORTAL + '/any', PORTAL, PORTAL],
  ];
  for (const rowIndex of [1, 2, 3, 4, 5]) {
    it.each(cases)(`row ${rowIndex}: %s`, (_base, address, early, late) => {
      expect(headersFor(rowIndex, address(rows[rowIndex]))).toEqual(rowIndex <= 2 ? early : late);
    });
  }

  it('gives row 0 the local-network API the main header', () => {
    expect(headersFor(0, 'http://192.168.1.8:8080/account/profile')).toEqual(MAIN);
  });
});

describe('tokenHeaders for hosts outside the configured row', () => {
  it.each([
    ['an unknown host', 'https://example.com/account/profile'],
    ['a look-alike host in the open domain', 'http://evil.tvxopen.localhost:8801/api/tvxopenapi/Job/List'],
    ['a configured host on another port', 'http://api.tvxmain.localhost:9999/account/profile'],
    ["another row's host", rows[3].API + '/account/profile'],
  ])('sends no token to %s', (_name, address) => {
    expect(headersFor(5, address)).toEqual({});
  });
});

describe('tokenHeaders with empty tokens', () => {
  it.each([
    ['main', { token: '' }, rows[5].API + '/account/profile'],
    ['open-API', { openApiToken: '' }, rows[5].OPEN_API + '/Job/List'],
    ['phone-centre', { phoneCenterToken: '' }, rows[5].PHONE_CENTER_API + '/CallService/Call'],
    ['IM-centre', { imCenterToken: '' }, rows[1].OPEN_IM_CENTER_API + '/im/get/message/page'],
  ])('sends nothing (not even the union id) when the %s token is empty', (_name, change, address) => {
    const row = address.startsWith(rows[1].OPEN_IM_CENTER_API) ? 1 : 5;
    expect(headersFor(row, address, { ...TOKENS, ...change })).toEqual({});
  });

  it('does not fall through to another rule when the phone-centre token is empty', () => {
    const headers = headersFor(5, rows[5].PHONE_CENTER_API + '/CallService/Call', {
      ...TOKENS,
      phoneCenterToken: '',
    });
    expect(headers).not.toHaveProperty('AuthorizationTVXApp');
  });

  it('sends an empty union id when the user map has none', () => {
    expect(headersFor(5, rows[5].OPEN_API + '/Job/List', { ...TOKENS, unionId: '' })).toEqual({
      AuthorizationTVXApp: 'open-token',
      LoginedUserUnionId: '',
    });
  });
});
