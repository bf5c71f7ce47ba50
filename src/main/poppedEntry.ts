import type { RouteEntry } from './myRouteDelegate';

/**
 * The page that a change of the stack popped off its top, if it should slide out: the old top is gone and
 * the new top was already on the stack below it. Pages removed by a replace or a reset just vanish, and so
 * does a page the back swipe has already carried off screen (`swipedAway`).
 */
export function poppedEntry(
  before: readonly RouteEntry[],
  after: readonly RouteEntry[],
  swipedAway: ReadonlySet<number>,
): RouteEntry | null {
  const oldTop = before.at(-1);
  const newTop = after.at(-1);
  if (!oldTop || !newTop || swipedAway.has(oldTop.id)) return null;
  const stillThere = after.some((entry) => entry.id === oldTop.id);
  const wasBelow = before.some((entry) => entry.id === newTop.id);
  return !stillThere && wasBelow ? oldTop : null;
}
