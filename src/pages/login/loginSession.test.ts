import { describe, expect, it } from 'vitest';
import { applyLogin, readLoginData, saveUserPassportMsg, storeLogin } from './loginSession';
import { connectTracking } from '../../main/connectTracking';
import { UserModel } from '../../store/userModel';
import { TrackUtil } from '../../utils/trackUtil';
import type { KeyValueStore } from '../../platform/keyValueStore';

const reply = {
  cid: 'c1d2',
  token: 'tok',
  tvxOpenApiToken: 'open',
  phoneCenterToken: 'phone',
  imcenterToken: 'im',
  user: { unionId: 'u-1', isFirmUser: 1, mobile: '13800000001' },
};

function memoryStore() {
  const writes: [string, string][] = [];
  const store: KeyValueStore = {
    get: () => Promise.resolve(null),
    set: (key, value) => {
      writes.push([key, value]);
      return Promise.resolve();
    },
    remove: () => Promise.resolve(),
  };
  return { store, writes };
}

describe('main token', () => {
  it.each([
    ['c1d2', 'tok', 'Basic ' + Buffer.from('c1d2:tok').toString('base64')],
    // UTF-8 bytes, not UTF-16 units.
    ['客户', 'tök', 'Basic ' + Buffer.from('客户:tök', 'utf8').toString('base64')],
    ['', 'tok', ''],
    ['c1d2', '', ''],
  ])('cid %j and token %j give %j', (cid, token, expected) => {
    expect(saveUserPassportMsg(cid, token)).toBe(expected);
  });
});

describe('login reply data', () => {
  it.each([
    ['no cid', { ...reply, cid: undefined }],
    ['an empty token', { ...reply, token: '' }],
    ['a numeric token', { ...reply, token: 42 }],
    ['no user', { ...reply, user: undefined }],
    ['a user without unionId', { ...reply, user: { mobile: '13800000001' } }],
    ['no object at all', 'ok'],
    ['null', null],
  ])('with %s is no login', (_label, data) => {
    expect(readLoginData(data)).toBeNull();
  });

  it('reads missing service tokens as ""', () => {
    const login = readLoginData({ cid: 'c', token: 't', user: { unionId: 'u-2' } });
    expect(login).toMatchObject({ tvxOpenApiToken: '', phoneCenterToken: '', imcenterToken: '' });
  });

  it('stores the six keys in order, the IM token under "imCenterToken" and the whole data as "userInfo"', async () => {
    const { store, writes } = memoryStore();
    await storeLogin(readLoginData(reply)!, store);
    expect(writes).toEqual([
      ['userInfo', JSON.stringify(reply)],
      ['cid', 'c1d2'],
      ['token', saveUserPassportMsg('c1d2', 'tok')],
      ['tvxOpenApiToken', 'open'],
      ['phoneCenterToken', 'phone'],
      ['imCenterToken', 'im'],
    ]);
  });

  it('fills the user store and the tracking user id', () => {
    const user = new UserModel();
    connectTracking(user);
    applyLogin(readLoginData(reply)!, user);
    expect(user).toMatchObject({
      token: saveUserPassportMsg('c1d2', 'tok'),
      openApiToken: 'open',
      phoneCenterToken: 'phone',
      imCenterToken: 'im',
      unionId: 'u-1',
      user: reply.user,
    });
    expect(TrackUtil.userId).toBe('u-1');
  });
});
