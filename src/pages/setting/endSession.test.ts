/*
 * Checks the two ways a session ends on the device: logging out and closing the account. In-memory
 * stores stand for the secure and the plain settings, so each test compares what is left in them
 * with what should survive. Logout must also run its in-memory steps in a fixed order, while
 * closing the account must leave a marker by which login refuses that number. In both, the user's
 * data goes and the device's own settings stay.
 */
import { describe, expect, it, vi } from 'vitest';
import { logout, type SessionParts } from './endSession';
import { closeAccountOnDevice, closedAccountMarker } from '../set/closeAccount';
import { checkClosedAccount } from '../login/closedAccount';

const ALL_KEYS = ['token', 'tvxOpenApiToken', 'phoneCenterToken', 'imCenterToken', 'cid', 'userInfo'];

/**
 * Works directly on the object passed in, so a test reads the outcome from "data". A missing key
 * reads as null, and "void" turns the results of assignment and delete into undefined.
 */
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

/** What the plain settings hold after a user's session: the user's own settings and the device's. */
const USER_SETTINGS = {
  userSettingInfo: '{"mobile":"13800000002","email":"li@example.com","realName":"李"}',
  notifyMsg: '{"type":"job","id":7}',
  personalHistory: '["张三"]',
  personalSearchFromPage: 'personal',
};
/**
 * These outlive the user's session: logout must not touch any of them, while closing the account
 * replaces only "limitAccount".
 */
const DEVICE_SETTINGS = {
  privacyAgreement: 'true',
  rid: 'rid-1',
  limitAccount: '{"time":1,"account":"x"}',
  'tvx.push.registrationId': 'web1',
};
/**
 * The spread makes a new object for each test, so removals never reach the shared constants.
 */
const storedSettings = () => storeWith({ ...USER_SETTINGS, ...DEVICE_SETTINGS });

/**
 * The spies write into one shared list, which makes the order of calls across different objects
 * comparable. The store removals are not recorded in it.
 */
function parts(secure = storeWith(storedLogin()), settings = storedSettings()) {
  const order: string[] = [];
  const session = {
    secure,
    settings,
    user: { clear: vi.fn(() => order.push('user cleared')) },
    instantMessage: { updateImLoginStatus: vi.fn((value: boolean) => order.push(`im ${value}`)) },
    logoutIm: vi.fn(() => order.push('im logout')),
    stopReports: vi.fn(() => order.push('reports stopped')),
    router: { clearAndPush: vi.fn(() => order.push('login')) },
  } satisfies SessionParts;
  return { session, order, secure, settings };
}

describe('logout', () => {
  it('removes every stored login key and user-bound setting, empties the user store, logs IM out and leaves only login', async () => {
    const { session, order, secure, settings } = parts();
    await logout(session);
    expect(secure.data).toEqual({});
    expect(settings.data).toEqual(DEVICE_SETTINGS);
    // Login comes last, so the login page opens only after the user store is empty and IM counts
    // as logged out.
    expect(order).toEqual(['user cleared', 'reports stopped', 'im logout', 'im false', 'login']);
  });

  it('still leaves the session, and removes the settings, when the secure store fails to remove', async () => {
    const secure = storeWith(storedLogin());
    // Every secure removal now rejects. The plain settings must still be emptied, because all
    // removals are started together and the failure is raised only after they settle.
    secure.remove.mockRejectedValue(new Error('keystore'));
    const { session, order, settings } = parts(secure);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await logout(session);
    expect(order.at(-1)).toBe('login');
    expect(settings.data).toEqual(DEVICE_SETTINGS);
  });
});

describe('closing the account on the device', () => {
  it('marks the stored number with a digest that refuses it at login', () => {
    // The non-null assertion holds because this login carries a mobile number; the cases below
    // show the inputs that give null.
    const marker = closedAccountMarker('{"user":{"mobile":"13800000002"}}', 1000)!;
    // The number must not be readable in the marker, which stays on the device after the account
    // is gone.
    expect(marker).not.toContain('13800000002');
    expect(JSON.parse(marker)).toMatchObject({ time: 1000 });
    expect(checkClosedAccount(marker, '13800000002', 2000)).toBe('refuse');
  });

  // Covers a user without a number, a login without a user, broken JSON, the JSON text "null" and
  // nothing stored at all.
  it.each([
    ['{"user":{}}', null],
    ['{"cid":"c"}', null],
    ['not json', null],
    ['null', null],
    [null, null],
  ])('stored login %j gives the marker %j', (userInfo, marker) => {
    expect(closedAccountMarker(userInfo, 1000)).toBe(marker);
  });

  it('writes the marker over an earlier one and removes the whole stored login and user settings', async () => {
    const settings = storedSettings();
    const secure = storeWith(storedLogin());
    await closeAccountOnDevice({ settings, secure, now: () => 5000 });
    // The marker is split off because it is judged by how login treats it, not by its text; the
    // remaining settings must match exactly.
    const { limitAccount, ...rest } = settings.data;
    const { limitAccount: _earlier, ...otherDeviceSettings } = DEVICE_SETTINGS;
    expect(rest).toEqual(otherDeviceSettings);
    expect(checkClosedAccount(limitAccount, '13800000002', 6000)).toBe('refuse');
    // The marker binds to one number: another account can still log in on this device.
    expect(checkClosedAccount(limitAccount, '13900000009', 6000)).toBe('pass');
    expect(secure.data).toEqual({});
  });

  it('removes the stored login even when it cannot be read, writing no marker', async () => {
    const settings = storeWith({ ...USER_SETTINGS });
    // With unreadable login data there is no number to mark, yet the removal must not depend on
    // parsing it.
    const secure = storeWith({ ...storedLogin(), userInfo: '{broken' });
    await closeAccountOnDevice({ settings, secure, now: () => 5000 });
    expect(settings.set).not.toHaveBeenCalled();
    expect(settings.data).toEqual({});
    expect(secure.data).toEqual({});
  });
});
