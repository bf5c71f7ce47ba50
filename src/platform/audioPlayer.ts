/** Ends a subscription; calling it twice does nothing more. */
export type Unsubscribe = () => void;

/**
 * Plays one remote recording at a time. Positions and durations are in seconds (fractions kept; callers round).
 * Streams deliver to every current subscriber; `dispose` stops playback and ends every subscription.
 */
export interface AudioPlayer {
  /** Loads `url` and plays it from its beginning. */
  play(url: string): void;
  pause(): void;
  /** Goes on from the current position of the loaded recording. */
  resume(): void;
  /** Moves to `seconds` from the start; playing or paused stays as it was. */
  seek(seconds: number): void;
  /** The recording's length, each time it becomes known or changes (finite values only). */
  onDuration(listener: (seconds: number) => void): Unsubscribe;
  /** The current position while playing and after each seek. */
  onPosition(listener: (seconds: number) => void): Unsubscribe;
  /** Playback reached the end. */
  onEnded(listener: () => void): Unsubscribe;
  /** The recording could not be loaded or decoded; the player stays stopped. */
  onError(listener: () => void): Unsubscribe;
  /** Stops playback, drops the recording and ends every subscription. */
  dispose(): void;
}

function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
    clear: () => listeners.clear(),
  };
}

/**
 * The player over an HTMLAudioElement. It serves the web build and the native shells alike: the WebView of
 * Android and the WKWebView of iOS stream remote audio through the same element, so no plugin is needed.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private readonly duration = listenerSet<number>();
  private readonly position = listenerSet<number>();
  private readonly ended = listenerSet<void>();
  private readonly failed = listenerSet<void>();
  private readonly detach: () => void;

  constructor(element: HTMLAudioElement = new Audio()) {
    this.element = element;
    element.preload = 'metadata';
    const onDuration = () => {
      if (Number.isFinite(element.duration)) this.duration.emit(element.duration);
    };
    const onPosition = () => this.position.emit(element.currentTime);
    const onEnded = () => this.ended.emit();
    const onError = () => this.failed.emit();
    element.addEventListener('durationchange', onDuration);
    element.addEventListener('timeupdate', onPosition);
    element.addEventListener('ended', onEnded);
    element.addEventListener('error', onError);
    this.detach = () => {
      element.removeEventListener('durationchange', onDuration);
      element.removeEventListener('timeupdate', onPosition);
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('error', onError);
    };
  }

  play(url: string): void {
    if (this.element.getAttribute('src') !== url) this.element.src = url;
    this.element.currentTime = 0;
    this.start();
  }

  pause(): void {
    this.element.pause();
  }

  resume(): void {
    this.start();
  }

  seek(seconds: number): void {
    this.element.currentTime = Math.max(0, seconds);
  }

  onDuration(listener: (seconds: number) => void): Unsubscribe {
    return this.duration.add(listener);
  }

  onPosition(listener: (seconds: number) => void): Unsubscribe {
    return this.position.add(listener);
  }

  onEnded(listener: () => void): Unsubscribe {
    return this.ended.add(listener);
  }

  onError(listener: () => void): Unsubscribe {
    return this.failed.add(listener);
  }

  dispose(): void {
    this.detach();
    this.duration.clear();
    this.position.clear();
    this.ended.clear();
    this.failed.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private start(): void {
    // A load failure arrives as the element's "error" event; a start interrupted by a pause needs no report.
    this.element.play()?.catch(() => undefined);
  }
}

/** A new player for one component. */
export function createAudioPlayer(): AudioPlayer {
  return new HtmlAudioPlayer();
}
