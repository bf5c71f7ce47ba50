import type { MethodCall } from '../platform/nativeChannel';
import { keyValueStore } from '../platform/keyValueStore';
import { LogUtil } from '../utils/LogUtil';
import { NOTIFY_MSG_KEY } from '../config/settingKeys';

/** A tapped notification: its "content" text is kept under "notifyMsg". */
async function notifyclick(args: Record<string, unknown>): Promise<void> {
  // Its content may carry names and numbers: only the kind and the id are printed. The push code is
  // loaded here, not with the app's start.
  const { pushLogLine } = await import('../platform/push');
  LogUtil.d(pushLogLine('notifyclick', args));
  const content = args.content;
  if (typeof content !== 'string') throw new Error('notifyclick needs a "content" text');
  await keyValueStore.set(NOTIFY_MSG_KEY, content);
}

/** Handles one call of the native host on the notification channel. */
export async function handleMethod(call: MethodCall): Promise<unknown> {
  console.log('_handleMethod: ' + call.method);
  if (call.method === 'notifyclick') {
    if (call.arguments === null || typeof call.arguments !== 'object' || Array.isArray(call.arguments)) {
      throw new Error('notifyclick needs a map');
    }
    return notifyclick(call.arguments as Record<string, unknown>);
  }
  throw new Error('Unrecognized Event');
}
