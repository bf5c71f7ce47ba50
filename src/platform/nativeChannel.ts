import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNativeShell, isTestBuild } from './platform';

/** One call from the native host: a method name and its arguments. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** The host side lives in the Android and iOS projects as the plugin "TalvixNotifyChannel". */
interface NotifyChannelPlugin {
  addListener(
    event: 'methodCall',
    listener: (call: MethodCall & { callId: string }) => void,
  ): Promise<PluginListenerHandle>;
  reply(options: { callId: string; error?: string }): Promise<void>;
}

export const NOTIFY_CHANNEL_NAME = 'TalvixNotifyChannel';

const NotifyChannel = registerPlugin<NotifyChannelPlugin>(NOTIFY_CHANNEL_NAME);

declare global {
  interface Window {
    /** Test builds only: plays the native host's side of the channel. */
    __talvixNativeChannel?: (method: string, args: unknown) => Promise<unknown>;
  }
}

/** Registers the one handler for calls the native host makes (a tapped notification, for example). */
export function setMethodCallHandler(handler: MethodCallHandler): void {
  if (isNativeShell()) {
    void NotifyChannel.addListener('methodCall', ({ callId, method, arguments: args }) => {
      handler({ method, arguments: args }).then(
        () => NotifyChannel.reply({ callId }),
        (error: unknown) =>
          NotifyChannel.reply({ callId, error: error instanceof Error ? error.message : String(error) }),
      );
    });
    return;
  }
  if (isTestBuild()) {
    window.__talvixNativeChannel = (method, args) => handler({ method, arguments: args });
  }
}
