/*
 * Checks how the settings profile loads, reloads after changes and spreads them to the stored
 * login data and the user store. The fake requests write into one shared log, which proves the
 * order of steps across overlapping runs. Where timing matters, a test holds a reply back and
 * releases it itself. Timers are faked because a refresh waits for a zero-delay timeout between
 * its reload and its copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../test/memoryStore';
import type { HttpResponse } from '../../utils/httpUtil';
import { httpReply } from '../../test/testReply';
import { SettingProfileSync, type SettingProfileDeps } from './settingProfile';

/** A request whose reply the test hands over when it likes. */
function deferred() {
  // Calls queue up their resolvers and "answer" settles the oldest one, so a test decides when
  // each reply arrives. Answering with no call pending throws.
  const pending: ((value: HttpResponse | null) => void)[] = [];
  const call = vi.fn(() => new Promise<HttpResponse | null>((resolve) => pending.push(resolve)));
  return { call, answer: (value: HttpResponse | null) => pending.shift()!(value), pending };
}

let log: string[];
let settings: ReturnType<typeof memoryStore>;
let secure: ReturnType<typeof memoryStore>;
let user: { updateUserInfo: ReturnType<typeof vi.fn> };

/**
 * The stores are read when this is called, so each test gets those its own beforeEach made.
 */
function deps(overrides: Partial<SettingProfileDeps> = {}): SettingProfileDeps {
  return {
    getUserInfo: vi.fn(async () => {
      log.push('profile');
      // The name carries the log's length after this entry was added, so each reload returns a
      // different name and a copy shows which reload it came from.
      return httpReply({ code: 0, data: { nickName: `名字${log.length}`, mobile: '13800000001' } });
    }),
    getBindEmail: vi.fn(async () => {
      log.push('email');
      return httpReply({ code: 0, data: { email: 'a@b.cn', validStatus: 1 } });
    }),
    readVersion: vi.fn(async () => {
      log.push('version');
      return '1.2.3';
    }),
    settings,
    secure,
    user: user as unknown as SettingProfileDeps['user'],
    ...overrides,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  settings = memoryStore();
  // "cid" and "unionId" are there to show that a copy changes one member of the user and keeps the
  // rest.
  secure = memoryStore({ userInfo: JSON.stringify({ cid: 'c', user: { unionId: 'u-1', nickName: '旧' } }) });
  user = {
    updateUserInfo: vi.fn((map: Record<string, unknown>) => log.push(`copy ${String(map.nickName)}`)),
  };
});
afterEach(() => vi.useRealTimers());

describe('the settings profile', () => {
  it('loads the profile, then the e-mail status, then the version, and stores the profile', async () => {
    const changes = vi.fn();
    const sync = new SettingProfileSync(deps(), changes);
    await sync.start();
    expect(log).toEqual(['profile', 'email', 'version']);
    expect(sync.state).toEqual({
      profile: { nickName: '名字1', mobile: '13800000001' },
      emailVerified: true,
      version: '1.2.3',
    });
    expect(JSON.parse(settings.data.userSettingInfo)).toEqual(sync.state.profile);
    // One change each for the profile, the e-mail status and the version, so the page can show
    // each as soon as it arrives.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('keeps the values shown before when a reply fails or brings no reply', async () => {
    const sync = new SettingProfileSync(
      deps({
        // A refusal and a missing reply are both skipped, and neither stops the steps after it:
        // the version still loads.
        getUserInfo: async () => httpReply({ code: 1, msg: 'no' }),
        getBindEmail: async () => null,
      }),
      () => undefined,
    );
    await sync.start();
    expect(sync.state).toEqual({ profile: {}, emailVerified: false, version: '1.2.3' });
    expect(settings.data.userSettingInfo).toBeUndefined();
  });

  it('two quick changes give two reloads, each followed by its own copy, in order', async () => {
    const sync = new SettingProfileSync(deps(), () => undefined);
    void sync.start();
    void sync.refresh('nickName');
    // Runs are chained, so waiting for the last one covers all three.
    const done = sync.refresh('nickName');
    // The copy sits behind a timeout that moves only with the fake clock; awaiting the refresh
    // without this would hang.
    await vi.runAllTimersAsync();
    await done;
    // The first load fills entries 1 to 3. The second load's profile is entry 4, hence "名字4", and
    // its copy is entry 7, so the third load's profile is entry 8. Had the runs overlapped, a copy
    // could carry the other reload's name.
    expect(log).toEqual([
      'profile',
      'email',
      'version',
      'profile',
      'email',
      'version',
      'copy 名字4',
      'profile',
      'email',
      'version',
      'copy 名字8',
    ]);
    expect(JSON.parse(secure.data.userInfo)).toEqual({
      cid: 'c',
      user: { unionId: 'u-1', nickName: '名字8' },
    });
  });

  it('a reload waits for the one before it to end', async () => {
    const profile = deferred();
    const sync = new SettingProfileSync(deps({ getUserInfo: profile.call }), () => undefined);
    void sync.start();
    void sync.refresh('nickName');
    // Advancing by zero also lets pending promise callbacks run, enough for the first request to
    // go out.
    await vi.advanceTimersByTimeAsync(0);
    expect(profile.call).toHaveBeenCalledTimes(1);
    // Empty data still counts as a successful load, so the first run goes on through e-mail and
    // version, and only then may the second request start.
    profile.answer(httpReply({ code: 0, data: {} }));
    await vi.advanceTimersByTimeAsync(0);
    expect(profile.call).toHaveBeenCalledTimes(2);
  });

  it('drops what arrives after the page closed', async () => {
    const profile = deferred();
    const changes = vi.fn();
    const sync = new SettingProfileSync(deps({ getUserInfo: profile.call }), changes);
    void sync.refresh('nickName');
    await vi.advanceTimersByTimeAsync(0);
    // Closes while the request is under way. The late reply must then reach neither the page, the
    // plain settings nor the user store.
    sync.close();
    profile.answer(httpReply({ code: 0, data: { nickName: '晚到的' } }));
    await vi.runAllTimersAsync();
    expect(changes).not.toHaveBeenCalled();
    expect(user.updateUserInfo).not.toHaveBeenCalled();
    expect(settings.data.userSettingInfo).toBeUndefined();
  });

  it('a new avatar shows at once and reaches the stored login data and the user store', async () => {
    const sync = new SettingProfileSync(deps(), () => undefined);
    await sync.start();
    await sync.setAvatar('http://api/avatar/1');
    // The state changes before the queued copy runs, so the picture doesn't wait for any reload
    // ahead of it.
    expect(sync.state.profile.avatar).toBe('http://api/avatar/1');
    const stored = JSON.parse(secure.data.userInfo) as { user: Record<string, unknown> };
    expect(stored.user.avatar).toBe('http://api/avatar/1');
    expect(user.updateUserInfo).toHaveBeenCalledWith(
      expect.objectContaining({ avatar: 'http://api/avatar/1' }),
    );
  });
});
