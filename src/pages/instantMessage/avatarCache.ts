/** What is known of an avatar address: it loads, or it does not. */
export type AvatarStatus = 'loaded' | 'failed';

const known = new Map<string, AvatarStatus>();
const waiting = new Map<string, Set<(status: AvatarStatus) => void>>();

/** The status of an address this session, if it has been asked for. */
export function avatarStatus(src: string): AvatarStatus | undefined {
  return known.get(src);
}

/**
 * Asks for an address once per session, however many rows show it and however often they are drawn again:
 * a failed address (a user without a picture) is not asked for again. `done` hears the outcome unless the
 * returned function was called first.
 */
export function loadAvatar(src: string, done: (status: AvatarStatus) => void): () => void {
  const status = known.get(src);
  if (status) {
    done(status);
    return () => {};
  }
  let listeners = waiting.get(src);
  if (!listeners) {
    const started = new Set<(status: AvatarStatus) => void>();
    waiting.set(src, started);
    const settle = (outcome: AvatarStatus) => {
      known.set(src, outcome);
      waiting.delete(src);
      started.forEach((listener) => listener(outcome));
    };
    const image = new Image();
    image.onload = () => settle('loaded');
    image.onerror = () => settle('failed');
    image.src = src;
    listeners = started;
  }
  const own = listeners;
  own.add(done);
  return () => own.delete(done);
}

/** Forgets every outcome, so addresses are asked for again (a refresh of the list). */
export function forgetAvatars(): void {
  known.clear();
}
