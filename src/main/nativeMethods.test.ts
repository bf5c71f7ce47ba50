/*
 * Sends calls through the native channel handler and checks what it stores, prints and refuses.
 * The outcome is read back from the same key-value store the handler writes to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleMethod } from './nativeMethods';
import { keyValueStore } from '../platform/keyValueStore';

// The stored value can outlast a test, so the key is cleared first; the null check for an unknown
// method depends on it.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await keyValueStore.remove('notifyMsg');
});

describe('native channel handler', () => {
  it('keeps the content of a tapped notification under "notifyMsg"; a second tap overwrites it', async () => {
    await handleMethod({ method: 'notifyclick', arguments: { content: '{"type":"job","id":7}' } });
    expect(await keyValueStore.get('notifyMsg')).toBe('{"type":"job","id":7}');
    await handleMethod({ method: 'notifyclick', arguments: { content: 'second' } });
    expect(await keyValueStore.get('notifyMsg')).toBe('second');
  });

  it('prints a tapped notification as its kind and id only', async () => {
    await handleMethod({
      method: 'notifyclick',
      arguments: { content: '{"name":"张三","mobile":"13800000001"}', messageId: '7700' },
    });
    const printed = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(printed).toContain('push notifyclick: id 7700');
    expect(printed.join('\n')).not.toMatch(/张三|1380/);
  });

  it('fails any other method with "Unrecognized Event" and stores nothing', async () => {
    // The capital C is enough to miss: the method name is compared exactly.
    await expect(handleMethod({ method: 'notifyClick', arguments: { content: 'x' } })).rejects.toThrow(
      /^Unrecognized Event$/,
    );
    expect(await keyValueStore.get('notifyMsg')).toBeNull();
  });

  // The first three rows stop at handleMethod's check for a map; the last two get past it and fail
  // on the type of content, which is tested before the store is written.
  it.each([
    ['no map', 'content'],
    ['a list', ['content']],
    ['null', null],
    ['no content', { title: 'x' }],
    ['content that is no text', { content: 12 }],
  ])('stores nothing for arguments with %s', async (_case, args) => {
    await keyValueStore.set('notifyMsg', 'before');
    await expect(handleMethod({ method: 'notifyclick', arguments: args })).rejects.toThrow();
    expect(await keyValueStore.get('notifyMsg')).toBe('before');
  });
});
