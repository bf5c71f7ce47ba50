import type { ReactNode } from 'react';
import { interceptBack } from '../../main/backInterceptors';
import { onSessionEnd } from '../../main/sessionEnd';

export interface OverlayEntry {
  id: number;
  /** What the host draws in the layer; null for a layer that a portal fills. */
  node: ReactNode;
  /** Told the layer's element once the host has drawn it (and null when it goes). */
  onElement?: (element: HTMLElement | null) => void;
}

type Listener = () => void;

/** The overlays above every page, oldest first (the last one is drawn on top). */
class OverlayStack {
  private list: readonly OverlayEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Puts a layer on top; returns its id. */
  push(node: ReactNode, onElement?: OverlayEntry['onElement']): number {
    const id = this.nextId++;
    this.list = [...this.list, { id, node, onElement }];
    this.notify();
    return id;
  }

  /** Takes a layer away wherever it lies; false when it was gone already. */
  remove(id: number): boolean {
    const rest = this.list.filter((entry) => entry.id !== id);
    if (rest.length === this.list.length) return false;
    this.list = rest;
    this.notify();
    return true;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const overlayStack = new OverlayStack();

export interface OverlayOptions {
  /** The back action (Android's back button, the browser's back) closes this overlay instead of the page. */
  closeOnBack?: boolean;
}

/**
 * Draws `render(close)` above every page until `close` is called (by the caller or by the content) or the
 * session ends. Returns `close`; calling it again does nothing.
 */
export function showOverlay(
  render: (close: () => void) => ReactNode,
  { closeOnBack = false }: OverlayOptions = {},
): () => void {
  let id = 0;
  let releaseBack = () => undefined as void;
  const close = () => {
    releaseBack();
    stopSessionWatch();
    overlayStack.remove(id);
  };
  const stopSessionWatch = onSessionEnd(close);
  id = overlayStack.push(render(close));
  if (closeOnBack) releaseBack = interceptBack(close);
  return close;
}
