import { ObservableStore } from '../../store/observableStore';

export type LoadingKind = 'progress' | 'success' | 'error' | 'info' | 'toast';

export interface LoadingState {
  kind: LoadingKind;
  /** Status text beside the spinner, or the message of a success, error, info or toast. */
  text: string;
}

/** How long success, error, info and toast texts stay. */
export const MESSAGE_DURATION_MS = 2000;

/**
 * The overlay as one owner sees it: what it shows counts as its own, its `dismiss` ends only its own (and
 * its dialogs'), and once released (its page or dialog closed) it shows nothing more.
 *
 * Pages, dialogs and forms take theirs from `usePageLoading()` (`./pageLoading`), never the global
 * `EasyLoading`: the navigator releases a page's scope when the page closes (back, a pop, a cleared
 * stack), which ends a spinner still up, so the page below never sits under a mask that waits for a reply
 * of a closed page; a reply that comes later finds the scope released and its texts are not shown.
 * A message (success, error, info, toast) already showing stays its two seconds: a page may close itself
 * right after its success text.
 */
export interface LoadingScope {
  show(status?: string): void;
  showSuccess(text: string): void;
  showError(text: string): void;
  showInfo(text: string): void;
  showToast(text: string): void;
  /** Ends what this scope (or a dialog of its owner) shows; what another owner shows now stays. */
  dismiss(): void;
  /**
   * Runs an operation under the spinner (with its status text) and ends the spinner however the operation
   * ends (result, failure, thrown error); a message the operation showed meanwhile stays.
   */
  run<T>(operation: () => Promise<T>, status?: string): Promise<T>;
  /** Whether the scope still shows things (its page, and the dialog it belongs to, are open). */
  readonly active: boolean;
  /** Makes the scope show things again; returns its release. Owners call it when they mount. */
  attach(): () => void;
  /** Ends a spinner of this scope and turns every later call into nothing. */
  release(): void;
}

/**
 * The global loading overlay: a spinner with an optional status text while work runs, then a message for
 * two seconds. While the spinner shows its mask takes every touch, which keeps an operation from starting
 * twice; a message lets touches through to the page. Its own methods are for app-wide things (a push
 * title, an expired login, the version check); everything a page starts goes through the page's
 * `LoadingScope`.
 */
class LoadingStore extends ObservableStore {
  state: LoadingState | null = null;
  private _owner: LoadingScope | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  private _set(state: LoadingState | null, autoDismiss: boolean, owner: LoadingScope | null = null): void {
    clearTimeout(this._timer);
    this._timer = autoDismiss ? setTimeout(() => this._set(null, false), MESSAGE_DURATION_MS) : undefined;
    this.state = state;
    this._owner = state ? owner : null;
    this.notifyListeners();
  }

  show(status = ''): void {
    this._set({ kind: 'progress', text: status }, false);
  }
  showSuccess(text: string): void {
    this._set({ kind: 'success', text }, true);
  }
  showError(text: string): void {
    this._set({ kind: 'error', text }, true);
  }
  showInfo(text: string): void {
    this._set({ kind: 'info', text }, true);
  }
  showToast(text: string): void {
    this._set({ kind: 'toast', text }, true);
  }
  /** Ends whatever shows, whoever showed it. */
  dismiss(): void {
    this._set(null, false);
  }
  get isShowing(): boolean {
    return this.state !== null;
  }

  /** Each scope made for a part of another owner (a dialog of a page), to the scope of that owner. */
  private _parents = new WeakMap<LoadingScope, LoadingScope>();

  /** Whether `scope` is `ancestor` or was made, at any depth, for a part of it. */
  private _within(scope: LoadingScope | null, ancestor: LoadingScope): boolean {
    for (let at = scope ?? undefined; at; at = this._parents.get(at)) if (at === ancestor) return true;
    return false;
  }

  /**
   * A new owner's view of the overlay (see `LoadingScope`); active until released. With a `parent` it is the
   * scope of a part that owner opened (a dialog of a page): active only while the parent is too, and the
   * parent's release ends its spinner as well.
   */
  scope(parent?: LoadingScope): LoadingScope {
    let attached = true;
    const owns = () => this._owner === scope;
    const put = (kind: LoadingKind, text: string) => {
      if (scope.active) this._set({ kind, text }, kind !== 'progress', scope);
    };
    const scope: LoadingScope = {
      show: (status = '') => put('progress', status),
      showSuccess: (text) => put('success', text),
      showError: (text) => put('error', text),
      showInfo: (text) => put('info', text),
      showToast: (text) => put('toast', text),
      dismiss: () => {
        if (this._within(this._owner, scope)) this._set(null, false);
      },
      run: async (operation, status = '') => {
        put('progress', status);
        const spinner = this.state;
        try {
          return await operation();
        } finally {
          if (owns() && this.state === spinner) this._set(null, false);
        }
      },
      get active() {
        return attached && (parent?.active ?? true);
      },
      attach: () => {
        attached = true;
        return () => scope.release();
      },
      release: () => {
        attached = false;
        if (this._within(this._owner, scope) && this.state?.kind === 'progress') this._set(null, false);
      },
    };
    if (parent) this._parents.set(scope, parent);
    return scope;
  }
}

export const EasyLoading = new LoadingStore();
