const LEAVE_CLASS = 'tvx-route--leave';

/** Scroll offsets of the scrolled elements below a layer, in document order. */
function scrollOffsets(root: HTMLElement): Map<number, [number, number]> {
  const offsets = new Map<number, [number, number]>();
  root.querySelectorAll('*').forEach((element, index) => {
    if (element.scrollTop || element.scrollLeft) offsets.set(index, [element.scrollTop, element.scrollLeft]);
  });
  return offsets;
}

/**
 * Slides a still picture of a popped page out over the page below it. The page itself unmounts at once
 * as usual (its requests, dialogs and timers end with it); only a copy of its elements moves. The copy
 * takes no input, is hidden from assistive technology, and loads nothing: frames are left blank.
 */
export function slideOutCopy(layer: HTMLElement): void {
  const offsets = scrollOffsets(layer);
  const copy = layer.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('iframe').forEach((frame) => frame.removeAttribute('src'));
  copy.className = `tvx-route ${LEAVE_CLASS}`;
  copy.dataset.leavingRoute = layer.dataset.route;
  delete copy.dataset.route;
  delete copy.dataset.entryId;
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  copy.addEventListener('animationend', (event) => {
    if (event.target === copy) copy.remove();
  });
  layer.parentElement?.appendChild(copy);
  // Without a running animation (less motion asked for, or no CSS animations at all) nothing slides.
  if (typeof copy.getAnimations !== 'function' || copy.getAnimations().length === 0) {
    copy.remove();
    return;
  }
  const elements = copy.querySelectorAll('*');
  offsets.forEach(([top, left], index) => elements[index]?.scrollTo(left, top));
}
