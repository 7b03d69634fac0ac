// A value that runs between two bounds over time, one frame at a time. Frames come from
// requestAnimationFrame and time from performance.now, so fake clocks step every animation.

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
/** Fast at first, slowing to a stop. */
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

export interface AnimationControllerOptions {
  /** Time from the lower to the upper bound, in milliseconds. */
  duration: number;
  lowerBound?: number;
  upperBound?: number;
  value?: number;
}

type Listener = () => void;

interface Run {
  from: number;
  to: number;
  duration: number;
  curve: Curve;
  start: number;
  frame: number;
}

export class AnimationController {
  readonly duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private current: number;
  private run: Run | undefined;
  private listeners = new Set<Listener>();
  private completeListeners = new Set<Listener>();

  constructor({ duration, lowerBound = 0, upperBound = 1, value }: AnimationControllerOptions) {
    this.duration = duration;
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.current = this.clamp(value ?? lowerBound);
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called each time a run reaches its target (not when it is stopped or reset). */
  onComplete(listener: Listener): () => void {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }

  /**
   * Runs to the upper bound, from `from` when given; a run from part-way takes the remaining
   * fraction of the duration.
   */
  forward(from?: number): void {
    if (from !== undefined) this.set(from);
    this.animateTo(this.upperBound);
  }

  /** Runs to a target in `duration` ms (by default the share of the full duration that the distance is). */
  animateTo(target: number, duration?: number, curve: Curve = linear): void {
    this.stop();
    const to = this.clamp(target);
    const range = this.upperBound - this.lowerBound;
    const time = duration ?? (range > 0 ? (this.duration * Math.abs(to - this.current)) / range : 0);
    if (time <= 0 || to === this.current) {
      this.set(to);
      this.complete();
      return;
    }
    const run: Run = { from: this.current, to, duration: time, curve, start: performance.now(), frame: 0 };
    this.run = run;
    run.frame = requestAnimationFrame(() => this.tick(run));
  }

  /** Stops where it is; no completion follows. */
  stop(): void {
    if (this.run) cancelAnimationFrame(this.run.frame);
    this.run = undefined;
  }

  /** Stops and goes back to the lower bound. */
  reset(): void {
    this.stop();
    this.set(this.lowerBound);
  }

  /** Puts the value somewhere without a run (and stops any run). */
  setValue(value: number): void {
    this.stop();
    this.set(value);
  }

  private tick(run: Run): void {
    if (this.run !== run) return;
    const elapsed = performance.now() - run.start;
    const t = Math.min(1, Math.max(0, elapsed / run.duration));
    if (t >= 1) {
      this.run = undefined;
      this.set(run.to);
      this.complete();
      return;
    }
    this.set(run.from + (run.to - run.from) * run.curve(t));
    run.frame = requestAnimationFrame(() => this.tick(run));
  }

  private set(value: number): void {
    const next = this.clamp(value);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  private complete(): void {
    for (const listener of [...this.completeListeners]) listener();
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }
}
