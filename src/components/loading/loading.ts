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
 * The global loading overlay: a spinner with an optional status text while work runs, then a message for
 * two seconds. While it shows anything its mask takes every touch, which keeps an operation from starting twice.
 */
class LoadingStore extends ObservableStore {
  state: LoadingState | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  private _set(state: LoadingState | null, autoDismiss: boolean): void {
    clearTimeout(this._timer);
    this._timer = autoDismiss ? setTimeout(() => this._set(null, false), MESSAGE_DURATION_MS) : undefined;
    this.state = state;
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
  dismiss(): void {
    this._set(null, false);
  }
  get isShowing(): boolean {
    return this.state !== null;
  }
}

export const EasyLoading = new LoadingStore();
