type Listener = () => void;

const listeners = new Set<Listener>();
let sessionNumber = 0;

/**
 * Tells everything drawn above the pages that the session ended (the expired-login redirect, logout, account
 * closing): the router calls it as it clears the pages for the login page, and every dialog, sheet, picker
 * and mask closes with them.
 */
export function notifySessionEnd(): void {
  sessionNumber += 1;
  [...listeners].forEach((listener) => listener());
}

/** Runs `listener` at every end of a session until the returned stop is called. */
export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A check that stays true until the session running now ends (a dialog that would open again asks it). */
export function sameSession(): () => boolean {
  const started = sessionNumber;
  return () => sessionNumber === started;
}
