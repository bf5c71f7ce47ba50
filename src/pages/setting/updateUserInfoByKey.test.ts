/*
 * Runs updateUserInfoByKey on an in-memory store and a mock user model, then compares what was
 * written with what the model received. The first table covers copies that succeed, the second
 * stored data that must stay untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../test/memoryStore';
import { updateUserInfoByKey } from './updateUserInfoByKey';

const LOGIN = { cid: 'c', token: 't', user: { unionId: 'u-1', nickName: '旧名', mobile: '13800000001' } };

describe('updateUserInfoByKey', () => {
  // The 'location' case has a profile with locationName but no location, so null is written under
  // the key instead of the key being skipped.
  it.each([
    ['nickName', { nickName: '新名字呀' }, '新名字呀'],
    ['location', { locationName: '北京市' }, null],
    ['avatar', { avatar: 'http://a/1' }, 'http://a/1'],
  ])('copies %s from %j into the stored user map and the store', async (key, profile, expected) => {
    const secure = memoryStore({ userInfo: JSON.stringify(LOGIN) });
    const user = { updateUserInfo: vi.fn() };
    await updateUserInfoByKey(key, profile, secure, user);
    const stored = JSON.parse(secure.data.userInfo) as typeof LOGIN & { user: Record<string, unknown> };
    expect(stored.user[key]).toBe(expected);
    expect(stored.user).toHaveProperty(key);
    // The other login fields and user members must survive, because the function writes the whole
    // login object back and not just the changed member.
    expect(stored).toMatchObject({ cid: 'c', token: 't', user: { unionId: 'u-1', mobile: '13800000001' } });
    expect(user.updateUserInfo).toHaveBeenCalledWith(stored.user);
  });

  it.each([
    ['missing', {}],
    ['empty', { userInfo: '' }],
    ['not JSON', { userInfo: '{oops' }],
    ['without a user map', { userInfo: '{"cid":"c"}' }],
  ])('changes nothing when the stored login data is %s', async (_case, initial: Record<string, string>) => {
    const secure = memoryStore(initial);
    const user = { updateUserInfo: vi.fn() };
    await updateUserInfoByKey('nickName', { nickName: 'x' }, secure, user);
    expect(secure.data).toEqual(initial);
    expect(user.updateUserInfo).not.toHaveBeenCalled();
  });
});
