import { describe, expect, it, vi } from 'vitest';
import { logout, type SessionParts } from './endSession';
import { closeAccountOnDevice, closedAccountMarker } from '../set/closeAccount';

const ALL_KEYS = ['token', 'tvxOpenApiToken', 'phoneCenterToken', 'imCenterToken', 'cid', 'userInfo'];

function storeWith(data: Record<string, string>) {
  return {
    data,
    get: vi.fn((key: string) => Promise.resolve(data[key] ?? null)),
    set: vi.fn((key: string, value: string) => Promise.resolve(void (data[key] = value))),
    remove: vi.fn((key: string) => Promise.resolve(void delete data[key])),
  };
}

const storedLogin = () =>
  Object.fromEntries(
    ALL_KEYS.map((key) => [key, key === 'userInfo' ? '{"user":{"mobile":"13800000002"}}' : 'x']),
  );

function parts(secure = storeWith(storedLogin())) {
  const order: string[] = [];
  const session = {
    secure,
    user: { clear: vi.fn(() => order.push('user cleared')) },
    instantMessage: { updateImLoginStatus: vi.fn((value: boolean) => order.push(`im ${value}`)) },
    logoutIm: vi.fn(() => order.push('im logout')),
    stopReports: vi.fn(() => order.push('reports stopped')),
    router: { clearAndPush: vi.fn(() => order.push('login')) },
  } satisfies SessionParts;
  return { session, order, secure };
}

describe('logout', () => {
  it('removes every stored login key, empties the user store, logs IM out and leaves only login', async () => {
    const { session, order, secure } = parts();
    await logout(session);
    expect(secure.data).toEqual({});
    expect(order).toEqual(['user cleared', 'reports stopped', 'im logout', 'im false', 'login']);
  });

  it('still leaves the session when the store fails to remove', async () => {
    const secure = storeWith(storedLogin());
    secure.remove.mockRejectedValue(new Error('keystore'));
    const { session, order } = parts(secure);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await logout(session);
    expect(order.at(-1)).toBe('login');
  });
});

describe('closing the account on the device', () => {
  it.each([
    ['{"user":{"mobile":"13800000002"}}', '{"time":1000,"account":"13800000002"}'],
    ['{"user":{}}', null],
    ['{"cid":"c"}', null],
    ['not json', null],
    ['null', null],
    [null, null],
  ])('stored login %j gives the marker %j', (userInfo, marker) => {
    expect(closedAccountMarker(userInfo, 1000)).toBe(marker);
  });

  it('writes the marker over an earlier one and removes the whole stored login', async () => {
    const settings = storeWith({ limitAccount: '{"time":1,"account":"13900000009"}' });
    const secure = storeWith(storedLogin());
    await closeAccountOnDevice({ settings, secure, now: () => 5000 });
    expect(settings.data).toEqual({ limitAccount: '{"time":5000,"account":"13800000002"}' });
    expect(secure.data).toEqual({});
  });

  it('removes the stored login even when it cannot be read, writing no marker', async () => {
    const settings = storeWith({});
    const secure = storeWith({ ...storedLogin(), userInfo: '{broken' });
    await closeAccountOnDevice({ settings, secure, now: () => 5000 });
    expect(settings.set).not.toHaveBeenCalled();
    expect(secure.data).toEqual({});
  });
});
