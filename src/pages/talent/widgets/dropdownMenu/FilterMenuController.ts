import { useState, useSyncExternalStore } from 'react';

/** Which panel of a filter menu is open, and whether one is; shared by a page's header and menu. */
export class FilterMenuController {
  /** The panel that is open, or that was open last. */
  menuIndex = 0;
  /** A panel is open. */
  isShow = false;
  /** The last `hide` asked for the closing animation. */
  isShowHideAnimation = false;
  /** The header's bottom edge in pixels from the top of the page's stack; set by the header before a panel opens. */
  headerBottom: number | undefined;

  private readonly listeners = new Set<() => void>();
  private revision = 0;

  /** Called by the header with its measured bottom edge before it opens a panel; notifies nobody. */
  setHeaderBottom(bottom: number): void {
    this.headerBottom = bottom;
  }

  /** Opens panel `index` (closing none: the header hides the open one first). */
  show(index: number): void {
    this.menuIndex = index;
    this.isShow = true;
    this.notify();
  }

  /** Closes the open panel, by default with the closing animation; `menuIndex` keeps its value. */
  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShow = false;
    this.notify();
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A number that changes with every change (a snapshot for React). */
  getRevision = (): number => this.revision;

  private notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A controller created with the page and kept for its life. */
export function useFilterMenuController(): FilterMenuController {
  return useState(() => new FilterMenuController())[0];
}

/** Redraws the calling component on every change of `controller`. */
export function useFilterMenuChanges(controller: FilterMenuController): void {
  useSyncExternalStore(controller.subscribe, controller.getRevision);
}
