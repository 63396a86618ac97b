import { Easing } from 'react-native';

import { AnimationController, requestFrame, type AnimationStatus } from './animationController';
import { TargetPosition, type TargetFocus } from './types';

// The walk from target to target. For each one: locate it, close the hole in on it (600 ms),
// hold it while the hole pulses (500 ms each way), and on a tap let the pulse come back to rest,
// open the hole out again (600 ms) and go on to the next target. A target that cannot be located
// ends the walk as if it were complete.

export interface FocusWalkCallbacks {
  /** The hole has closed in on the target: its explanation may show. */
  focus(target: TargetFocus): void;
  /** The target's own tap area was tapped. */
  clickTarget(target: TargetFocus): void;
  /** The hole has started to open out: the explanation goes. */
  removeFocus(): void;
  /** The walk is over. */
  finish(): void;
}

export interface FocusWalkOptions {
  paddingFocus: number;
  focusAnimationMs: number;
  pulseAnimationMs: number;
}

// The toolkit's "ease" curve.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const PULSE_FROM = 1.0;
const PULSE_TO = 0.99;

export interface Point {
  x: number;
  y: number;
}

export class FocusWalk {
  readonly focusController: AnimationController;
  readonly pulseController: AnimationController;
  index = 0;
  currentTarget: TargetFocus | undefined;
  position: TargetPosition | undefined;
  centre: Point = { x: 0, y: 0 };
  circleSize = 100;
  focusHeld = false;
  releaseRequested = false;
  /** Taps that came while a release was already under way; each moves on one more target. */
  queuedTaps = 0;
  private disposed = false;
  private cancelStart: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly targets: readonly TargetFocus[],
    private readonly callbacks: FocusWalkCallbacks,
    private readonly locate: (target: TargetFocus) => Promise<TargetPosition | null>,
    private readonly options: FocusWalkOptions,
  ) {
    this.currentTarget = targets[0];
    this.focusController = new AnimationController(options.focusAnimationMs);
    this.pulseController = new AnimationController(options.pulseAnimationMs);
    this.focusController.addStatusListener((s) => this.onFocusStatus(s));
    this.pulseController.addStatusListener((s) => this.onPulseStatus(s));
    this.focusController.addListener(() => this.emit());
    this.pulseController.addListener(() => this.emit());
  }

  /** Focuses the first target after the next frame. */
  start(): void {
    this.cancelStart = requestFrame(() => {
      this.cancelStart = undefined;
      void this.focusCurrent();
    });
  }

  /** Painting progress: 0 (hole wide open) to 1 (closed in on the target); pulses while held. */
  get progress(): number {
    if (this.focusHeld) return PULSE_FROM + (PULSE_TO - PULSE_FROM) * ease(this.pulseController.value);
    return ease(this.focusController.value);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A tap asks for the release; `targetTap` says whether it landed on the target itself. A tap
   * while the release is already under way (the pulse coming to rest, the hole opening out) is
   * kept for the next target, which it releases after one pulse, as a tap while the hole closes
   * in does: every tap moves the walk on by one target.
   */
  tap(targetTap = false): void {
    if (this.disposed) return;
    if (this.releaseRequested) {
      this.queuedTaps += 1;
    } else {
      this.releaseRequested = true;
      this.emit();
      this.pulseController.reverse(this.pulseController.value);
    }
    if (targetTap && this.currentTarget !== undefined) this.callbacks.clickTarget(this.currentTarget);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelStart?.();
    this.pulseController.dispose();
    this.focusController.dispose();
    this.listeners.clear();
  }

  private async focusCurrent(): Promise<void> {
    if (this.disposed || this.index < 0) return;
    const target = this.targets[this.index];
    if (target === undefined) {
      this.endWalk();
      return;
    }
    this.currentTarget = target;
    let position: TargetPosition | null;
    try {
      position = await this.locate(target);
    } catch {
      position = null;
    }
    if (this.disposed) return;
    if (position === null) {
      this.endWalk();
      return;
    }
    this.focusHeld = false;
    this.position = position;
    this.centre = { x: position.dx + position.width / 2, y: position.dy + position.height / 2 };
    this.circleSize = Math.max(position.width, position.height) * 0.6 + this.options.paddingFocus;
    this.emit();
    this.focusController.forward();
  }

  private onFocusStatus(status: AnimationStatus): void {
    if (status === 'completed') {
      this.focusHeld = true;
      this.emit();
      if (this.currentTarget !== undefined) this.callbacks.focus(this.currentTarget);
      this.pulseController.forward();
    } else if (status === 'dismissed') {
      this.focusHeld = false;
      // A tap kept from the release just ended asks for the next target's release at once.
      this.releaseRequested = this.queuedTaps > 0;
      if (this.releaseRequested) this.queuedTaps -= 1;
      this.emit();
      this.advance();
    } else if (status === 'reverse') {
      this.callbacks.removeFocus();
    }
  }

  private onPulseStatus(status: AnimationStatus): void {
    if (status === 'completed') {
      this.pulseController.reverse();
    } else if (status === 'dismissed') {
      if (this.releaseRequested) {
        this.focusHeld = false;
        this.emit();
        this.focusController.reverse();
      } else if (this.focusHeld) {
        this.pulseController.forward();
      }
    }
  }

  private advance(): void {
    if (this.index < this.targets.length - 1) {
      this.index += 1;
      void this.focusCurrent();
    } else {
      this.endWalk();
    }
  }

  private endWalk(): void {
    this.index = 0;
    this.queuedTaps = 0;
    this.releaseRequested = false;
    this.emit();
    this.callbacks.finish();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
