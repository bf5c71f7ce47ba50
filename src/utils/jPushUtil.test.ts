/*
 * Drives the push start-up of JPushUtil.init and the browser push SDK beneath it. The JPushUtil
 * tests call init, then play the push service by calling openNotification, receiveNotification and
 * receiveMessage on the same SDK instance, and read the effect from EasyLoading.state, the
 * key-value store or console.log. JPushUtil keeps that instance for the whole run, so it is shared
 * between tests and init registers its handlers on it again in each. The registration id is stored
 * by a promise chain that init does not wait for, so tests poll for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../components/loading/loading';
import { keyValueStore } from '../platform/keyValueStore';
import { WEB_REGISTRATION_ID_KEY } from '../config/settingKeys';
import { WebPushSdk } from '../platform/pushWeb';
import { JPushUtil, PUSH_SETTINGS } from './jPushUtil';

/**
 * The getter creates the SDK on first use and then returns the same object, so a spy placed here
 * is the one init calls.
 */
const sdk = () => JPushUtil.jpush as WebPushSdk;

beforeEach(() => {
  localStorage.clear();
  // A toast left from an earlier test would break the checks that expect no toast.
  EasyLoading.dismiss();
  // Keeps the output quiet and records the lines that the logging tests read back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Must come before the wait below: under fake timers its setTimeout would not fire and the hook
  // would hang.
  vi.useRealTimers();
  // Let a registration id still on its way land before the next test's storage is cleared.
  await new Promise((resolve) => setTimeout(resolve, 10));
  // Restored after the wait, so that a late log line still meets the silenced console.
  vi.restoreAllMocks();
});

describe('JPushUtil.init', () => {
  it('sets up, asks for permission, registers the handlers, then asks for the id, in that order', () => {
    const steps = [
      'setup',
      'requestNotificationPermission',
      'setEventHandlers',
      'getRegistrationId',
    ] as const;
    // These spies call through, so the real steps run and return the promises that init chains on.
    const calls = steps.map((name) => vi.spyOn(sdk(), name));
    JPushUtil.init();
    const order = calls.map((spy) => spy.mock.invocationCallOrder[0]);
    // The call numbers come from one counter shared by all spies, so they compare across methods.
    // The copy matters because sort works in place.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(calls[0]).toHaveBeenCalledWith({
      appKey: expect.stringMatching(/^[0-9a-f]{24}$/) as string,
      channel: 'theChannel',
      production: true,
      debug: false,
    });
    expect(calls[1]).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
    expect(PUSH_SETTINGS.appKey).toMatch(/^[0-9a-f]{24}$/);
  });

  it('stores the registration id under "rid", over an earlier value, after returning', async () => {
    await keyValueStore.set('rid', 'old-id');
    // Seeds the id the web SDK reports, so the expected value is known instead of generated.
    await keyValueStore.set(WEB_REGISTRATION_ID_KEY, 'web-first');
    JPushUtil.init();
    // init has returned, but its chain has not yet written the new id.
    expect(await keyValueStore.get('rid')).toBe('old-id');
    await vi.waitFor(async () => expect(await keyValueStore.get('rid')).toBe('web-first'));

    // A second login in the same run: the latest id wins.
    await keyValueStore.set(WEB_REGISTRATION_ID_KEY, 'web-second');
    JPushUtil.init();
    await vi.waitFor(async () => expect(await keyValueStore.get('rid')).toBe('web-second'));
  });

  it('shows the title of an opened notification as a toast for 2 seconds', () => {
    // Set before the toast appears, so that its hide timer runs on the fake clock.
    vi.useFakeTimers();
    JPushUtil.init();
    sdk().openNotification({ title: '新的推荐', alert: '张三 推荐了一位候选人', extras: {} });
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '新的推荐' });
    vi.advanceTimersByTime(2000);
    expect(EasyLoading.state).toBeNull();
  });

  // showTitle takes a non-empty string only: a missing title and 42 fail the type check, and ''
  // fails the comparison after it.
  it.each([
    ['without a title', { alert: 'text only' }],
    ['with a numeric title', { title: 42 }],
    ['with an empty title', { title: '' }],
  ])('an opened notification %s shows nothing and throws nothing', (_label, message) => {
    JPushUtil.init();
    expect(() => sdk().openNotification(message)).not.toThrow();
    expect(EasyLoading.state).toBeNull();
  });

  it('received notifications and custom messages are only printed', () => {
    JPushUtil.init();
    // This message has a usable title, so the absent toast is down to the kind of event and not to
    // the text.
    sdk().receiveNotification({ title: '收到', alert: 'a' });
    sdk().receiveMessage({ message: 'hello', title: '消息' });
    expect(EasyLoading.state).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('onReceiveMessage'));
  });

  it('prints each push message as its kind and id only', () => {
    JPushUtil.init();
    // Names and phone numbers are planted in the title, the alert and the extras; the id under the
    // extras is the one part that may be printed.
    sdk().receiveNotification({
      title: '林顾问 13800000001',
      alert: '张三 推荐了一位候选人',
      extras: { 'cn.jpush.android.MSG_ID': '692692481', mobile: '13900000002' },
    });
    sdk().openNotification({ title: '新的推荐', _j_msgid: 4611686018, aps: { alert: { body: '张三' } } });
    // A message id with spaces and markup in it is not printed as it stands: the line says "none".
    sdk().receiveMessage({ message: '李四 li@example.com', messageId: 'a b <script>' });
    // Read before any await, so the registration id line, which init logs from a promise, is not
    // among them.
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines.join('\n')).not.toMatch(/林顾问|张三|李四|新的推荐|1380|1390|example|script/);
    expect(lines).toEqual(
      expect.arrayContaining([
        'push onReceiveNotification: id 692692481',
        'push onOpenNotification: id 4611686018',
        'push onReceiveMessage: id none',
      ]),
    );
  });
});

describe('WebPushSdk', () => {
  it('keeps one generated registration id per device', async () => {
    // Two separate instances must agree, so the id has to come from storage and not from a field.
    const first = await new WebPushSdk().getRegistrationId();
    expect(first).toMatch(/^web[0-9a-f]{32}$/);
    expect(await new WebPushSdk().getRegistrationId()).toBe(first);
  });

  it('delivers only to the handlers of the latest registration', () => {
    const push = new WebPushSdk();
    const earlier = vi.fn();
    const latest = vi.fn();
    push.setEventHandlers({
      onReceiveNotification: earlier,
      onOpenNotification: earlier,
      onReceiveMessage: earlier,
    });
    // The second call replaces the first set of handlers. If it added to them, each repeated init
    // would make one opened notification handled once more.
    push.setEventHandlers({
      onReceiveNotification: vi.fn(),
      onOpenNotification: latest,
      onReceiveMessage: vi.fn(),
    });
    push.openNotification({ title: 't' });
    expect(earlier).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ title: 't' });
  });
});
