import { onSessionEnd } from './sessionEnd';

type BackHandler = () => void;

const handlers: { onBack: BackHandler }[] = [];

/**
 * The end of the session gives every dialog that takes the back action a back action, newest first, which
 * closes it; one that refuses the back (a forced update) takes the back again and stays.
 */
onSessionEnd(() => {
  [...handlers].reverse().forEach((entry) => {
    const index = handlers.indexOf(entry);
    if (index < 0) return;
    handlers.splice(index, 1);
    entry.onBack();
  });
});

/**
 * Lets a layer without a route of its own (a dialog) take the back action: while it is registered, the
 * next back (Android's back button, the browser's back, `popRoute`) closes it instead of popping a page.
 * Returns the release, which the layer calls when it closes by itself.
 */
export function interceptBack(onBack: BackHandler): () => void {
  const entry = { onBack };
  handlers.push(entry);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function hasBackInterceptor(): boolean {
  return handlers.length > 0;
}

/** Gives the back action to the newest interceptor; true when there was one. */
export function takeBack(): boolean {
  const entry = handlers.pop();
  if (!entry) return false;
  entry.onBack();
  return true;
}
