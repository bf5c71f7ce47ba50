/** The state a run ended in: at 1 after `forward`, at 0 after `reverse` or `reset`. */
export type AnimationRest = 'completed' | 'dismissed';

/**
 * A value running linearly between 0 and 1 over `duration` ms on animation frames. A run starts from where the
 * value stands, so a reversal midway takes only the time it needs to get back.
 */
export class AnimationValue {
  value = 0;
  private frame: number | undefined;
  private readonly valueListeners = new Set<() => void>();
  private readonly restListeners = new Set<(rest: AnimationRest) => void>();

  constructor(private readonly duration: number) {}

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Jumps to 0 at once. */
  reset(): void {
    this.stop();
    this.set(0);
    this.rest(0);
  }

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  /** Called each time a run comes to rest, also when it had nothing to do. */
  addRestListener(listener: (rest: AnimationRest) => void): () => void {
    this.restListeners.add(listener);
    return () => this.restListeners.delete(listener);
  }

  /** Stops a run and drops every listener (a remount may add new ones). */
  dispose(): void {
    this.stop();
    this.valueListeners.clear();
    this.restListeners.clear();
  }

  private runTo(target: 0 | 1): void {
    this.stop();
    const from = this.value;
    if (from === target) {
      this.rest(target);
      return;
    }
    const start = performance.now();
    const span = Math.abs(target - from) * this.duration;
    const step = () => {
      const done = Math.min((performance.now() - start) / span, 1);
      this.set(from + (target - from) * done);
      if (done < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        this.rest(target);
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private set(value: number): void {
    this.value = value;
    for (const listener of [...this.valueListeners]) listener();
  }

  private rest(target: 0 | 1): void {
    const rest: AnimationRest = target === 1 ? 'completed' : 'dismissed';
    for (const listener of [...this.restListeners]) listener(rest);
  }
}
