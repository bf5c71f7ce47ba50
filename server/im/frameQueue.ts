/**
 * A connection's frames, answered one per turn of the event loop in their order of arrival: a burst that one
 * client sends holds up the requests of others (and the other services) for one frame's work at most.
 */
export class FrameQueue {
  private readonly frames: Buffer[] = [];
  private scheduled = false;
  private stopped = false;

  constructor(private readonly answer: (frame: Buffer) => void) {}

  push(frame: Buffer): void {
    if (this.stopped) return;
    this.frames.push(frame);
    this.schedule();
  }

  /** Drops what is still waiting and takes nothing more (the connection closed). */
  stop(): void {
    this.stopped = true;
    this.frames.length = 0;
  }

  private schedule(): void {
    if (this.scheduled || this.frames.length === 0) return;
    this.scheduled = true;
    setImmediate(this.next);
  }

  private readonly next = () => {
    this.scheduled = false;
    const frame = this.frames.shift();
    if (frame && !this.stopped) this.answer(frame);
    this.schedule();
  };
}
