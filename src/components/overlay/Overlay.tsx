import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { overlayStack } from './overlayStack';
import { PartLoadingScope } from '../loading/pageLoading';

/**
 * Draws its children above every page while it is mounted, in a layer of the overlay host; the children
 * keep the contexts of the page that renders them, but for a loading scope of their own (see
 * `PartLoadingScope`).
 */
export function Overlay({ children }: { children: ReactNode }) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const id = overlayStack.push(null, setLayer);
    return () => {
      overlayStack.remove(id);
      setLayer(null);
    };
  }, []);
  return layer ? createPortal(<PartLoadingScope>{children}</PartLoadingScope>, layer) : null;
}
