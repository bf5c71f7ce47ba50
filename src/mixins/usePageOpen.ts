import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the page is still open. The back action works while a request runs, so a reply may arrive after
 * its page closed; such a reply must not pop the router (that would close the page below), start timers
 * or show texts meant for the closed page.
 */
export function usePageOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
