/*
 * Checks that the avatar cache shares one request among its callers and remembers the outcome.
 * Requests are counted through the images the cache creates, and a test settles one by calling its
 * handler by hand. The cache's state belongs to the module, so outcomes are cleared after each
 * test and the two tests use different addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { avatarStatus, forgetAvatars, loadAvatar } from './avatarCache';

/** Images that load only when the test says so. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

const requested = () => FakeImage.made.map((image) => image.src);

describe('avatar addresses', () => {
  beforeEach(() => {
    FakeImage.made = [];
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => {
    forgetAvatars();
    vi.unstubAllGlobals();
  });

  it('asks for an address once while rows wait for it, and tells every row still waiting', () => {
    const first = vi.fn();
    const second = vi.fn();
    const gone = vi.fn();
    loadAvatar('http://a/user/1', first);
    const cancel = loadAvatar('http://a/user/1', gone);
    loadAvatar('http://a/user/1', second);
    // Cancelling takes out this one listener; the request goes on for the other two.
    cancel();
    expect(requested()).toEqual(['http://a/user/1']);
    FakeImage.made[0].onload?.();
    expect(first).toHaveBeenCalledWith('loaded');
    expect(second).toHaveBeenCalledWith('loaded');
    expect(gone).not.toHaveBeenCalled();
    expect(avatarStatus('http://a/user/1')).toBe('loaded');
  });

  it('does not ask for a failed address again until the outcomes are forgotten', () => {
    loadAvatar('http://a/user/2', () => {});
    FakeImage.made[0].onerror?.();
    const later = vi.fn();
    loadAvatar('http://a/user/2', later);
    // A known outcome is handed over inside the loadAvatar call itself, with no image to answer
    // first.
    expect(later).toHaveBeenCalledWith('failed');
    expect(requested()).toHaveLength(1);

    forgetAvatars();
    expect(avatarStatus('http://a/user/2')).toBeUndefined();
    loadAvatar('http://a/user/2', () => {});
    expect(requested()).toHaveLength(2);
  });
});
