/*
 * Tests NativePushSdk against a fake plugin placed on window.JPush. Calls into the SDK are checked
 * on the plugin's mocked functions, while traffic from the plugin is played as DOM events on
 * document. The platform name, window.device and window.JPush are shared between tests, so the
 * hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativePushSdk } from './pushNative';

let platform: 'android' | 'ios' = 'android';
// The mock reads `platform` at call time, so a test can switch platforms by assigning the variable
// before it uses the SDK.
vi.mock('./platform', () => ({ currentPlatform: () => platform }));

/** What the Cordova bridge does for the plugin's events: the data's keys land on the event itself. */
function fireDocumentEvent(type: string, data: Record<string, unknown>): void {
  const event = new Event(type);
  Object.assign(event, data);
  document.dispatchEvent(event);
}

/**
 * Calls the registration callback synchronously with the given id; the other functions only record
 * their calls.
 */
function fakePlugin(registrationId = '') {
  return {
    init: vi.fn(),
    setDebugMode: vi.fn(),
    startJPushSDK: vi.fn(),
    getRegistrationID: vi.fn((callback: (id: string) => void) => callback(registrationId)),
  };
}

beforeEach(() => {
  platform = 'android';
  // Cleared so that the window.device checked below can only come from the test's own run.
  delete window.device;
});

afterEach(() => {
  delete window.JPush;
});

describe('NativePushSdk', () => {
  it('fails set-up (without throwing at the caller) when the plugin is not in the build', async () => {
    const push = new NativePushSdk();
    // Set-up has to return a rejected promise: a synchronous throw would escape before `rejects`
    // could look at it.
    await expect(push.setup({ appKey: 'k', channel: 'c', production: true, debug: false })).rejects.toThrow(
      'not installed',
    );
    await expect(push.getRegistrationId()).rejects.toThrow('not installed');
  });

  // The last column is how many times startJPushSDK must have run after both calls: none on
  // Android, once on iOS.
  it.each([
    ['android', 'Android', 0],
    ['ios', 'iOS', 1],
  ] as const)(
    'on %s: set-up turns debugging off and the permission request starts iOS registration',
    async (name, devicePlatform, starts) => {
      platform = name;
      const plugin = fakePlugin();
      window.JPush = plugin;
      const push = new NativePushSdk();
      await push.setup({ appKey: 'k', channel: 'theChannel', production: true, debug: false });
      await push.requestNotificationPermission({ alert: true, badge: true, sound: true });
      expect(plugin.init).toHaveBeenCalledTimes(1);
      expect(plugin.setDebugMode).toHaveBeenCalledWith(false);
      expect(plugin.startJPushSDK).toHaveBeenCalledTimes(starts);
      expect(window.device).toEqual({ platform: devicePlatform });
    },
  );

  it('takes the registration id from the plugin, or from its event when the device was not registered yet', async () => {
    window.JPush = fakePlugin('1a0018970aa2b0b8c1e');
    await expect(new NativePushSdk().getRegistrationId()).resolves.toBe('1a0018970aa2b0b8c1e');

    window.JPush = fakePlugin('');
    // Left unawaited on purpose: the events are fired next and DOM events are not replayed, so the
    // SDK must already be listening when this call returns.
    const pending = new NativePushSdk().getRegistrationId();
    fireDocumentEvent('jpush.receiveRegistrationId', { registrationId: '' });
    fireDocumentEvent('jpush.receiveRegistrationId', { registrationId: '170976fa8a8620ca7e1' });
    // Two events were fired, and the promise must settle with the id of the second.
    await expect(pending).resolves.toBe('170976fa8a8620ca7e1');
  });

  it('hands each event to the latest handlers, with the iOS alert title as "title"', () => {
    window.JPush = fakePlugin();
    const push = new NativePushSdk();
    const stale = { onReceiveNotification: vi.fn(), onOpenNotification: vi.fn(), onReceiveMessage: vi.fn() };
    const handlers = {
      onReceiveNotification: vi.fn(),
      onOpenNotification: vi.fn(),
      onReceiveMessage: vi.fn(),
    };
    push.setEventHandlers(stale);
    push.setEventHandlers(handlers);

    fireDocumentEvent('jpush.openNotification', { title: '推荐', alert: 'a', extras: { id: 1 } });
    // Here the title sits under aps.alert, yet the handler must find it at the top level as
    // `title`, just as in the event before.
    fireDocumentEvent('jpush.openNotification', { aps: { alert: { title: '面试', body: 'b' } }, extras: {} });
    fireDocumentEvent('jpush.receiveNotification', { title: '职位', alert: 'c' });
    fireDocumentEvent('jpush.receiveMessage', { message: 'm', extras: {} });

    expect(
      handlers.onOpenNotification.mock.calls.map(([message]) => (message as { title: string }).title),
    ).toEqual(['推荐', '面试']);
    // The message must equal the fired data alone, with nothing of the DOM event that carried it.
    expect(handlers.onReceiveNotification).toHaveBeenCalledWith({ title: '职位', alert: 'c' });
    expect(handlers.onReceiveMessage).toHaveBeenCalledWith({ message: 'm', extras: {} });
    expect(stale.onOpenNotification).not.toHaveBeenCalled();
    // Two open events give exactly two calls, so setting handlers twice must not deliver an event
    // twice.
    expect(handlers.onOpenNotification).toHaveBeenCalledTimes(2);
  });
});
