// A value that runs between 0 and 1 over a duration, frame by frame, and reports both its value
// and its status: 'forward' or 'reverse' as soon as a run starts, 'completed' at 1, 'dismissed'
// at 0. The walk of the coach marks is driven entirely by these status changes.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

/** Runs the callback at the next frame; returns its cancel. */
export function requestFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

export class AnimationController {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly statusListeners = new Set<StatusListener>();
  private disposed = false;

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  addStatusListener(l: StatusListener): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  /** Runs from `from` (default: where it is) up to 1. */
  forward(from?: number): void {
    this.run(1, from);
  }

  /** Runs from `from` (default: where it is) down to 0. */
  reverse(from?: number): void {
    this.run(0, from);
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(target: 0 | 1, from: number | undefined): void {
    if (this.disposed) return;
    this.stop();
    if (from !== undefined) this.setValue(Math.max(0, Math.min(1, from)));
    const start = this.current;
    // A partial run takes its share of the full duration.
    const duration = this.durationMs * Math.abs(target - start);
    if (duration <= 0) {
      this.setValue(target);
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    const began = Date.now();
    const tick = () => {
      if (this.disposed) return;
      const t = Math.min(1, (Date.now() - began) / duration);
      this.setValue(start + (target - start) * t);
      if (t >= 1) {
        this.cancelFrame = undefined;
        this.setStatus(target === 1 ? 'completed' : 'dismissed');
        return;
      }
      this.cancelFrame = requestFrame(tick);
    };
    this.cancelFrame = requestFrame(tick);
  }

  private setValue(v: number): void {
    if (v === this.current) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  private setStatus(s: AnimationStatus): void {
    if (s === this.state) return;
    this.state = s;
    for (const l of [...this.statusListeners]) l(s);
  }
}
