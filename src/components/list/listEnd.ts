/**
 * Calls `onNear` when `sentinel` (a mark at the end of the list's content) comes within `marginPx` of the
 * bottom of `root`'s visible area, and once at the start when it already is. The browser works this out
 * alongside its own layout, so scrolling never makes the list read layout.
 * Returns the stop.
 */
export function watchListEnd(
  root: Element,
  sentinel: Element,
  marginPx: number,
  onNear: () => void,
): () => void {
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onNear();
    },
    { root, rootMargin: `0px 0px ${marginPx}px 0px` },
  );
  observer.observe(sentinel);
  return () => observer.disconnect();
}
