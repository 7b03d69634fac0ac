/*
 * Checks the animation controller's timing, bounds, curve and notifications against a fake clock.
 * Each test builds its own controller, starts a run, moves the clock by hand and reads the value
 * or the spies. Checks in mid-run use ranges, because the value moves in steps, while end values
 * are compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, decelerate } from './animation_controller';

// The fake clock must be in place before a controller starts, or advancing it would not move the
// run.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AnimationController', () => {
  it('runs forward over its duration and completes once', () => {
    const controller = new AnimationController({ duration: 2000 });
    const done = vi.fn();
    controller.onComplete(done);
    controller.forward();
    vi.advanceTimersByTime(1000);
    expect(controller.value).toBeCloseTo(0.5, 1);
    expect(done).not.toHaveBeenCalled();
    // This brings the clock to 2100 ms, leaving 100 ms past the end for the last step to land.
    vi.advanceTimersByTime(1100);
    expect(controller.value).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(controller.isAnimating).toBe(false);
  });

  it('takes the remaining share of the duration when run forward from part-way', () => {
    const controller = new AnimationController({ duration: 400 });
    const done = vi.fn();
    controller.onComplete(done);
    // Starting at 0.75 leaves a quarter of 400 ms, so the run is unfinished at 90 ms and done by
    // 120 ms.
    controller.forward(0.75);
    vi.advanceTimersByTime(90);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(30);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('animates to a target in the given time from wherever it is', () => {
    const angle = Math.PI / 4;
    const controller = new AnimationController({
      duration: 150,
      lowerBound: -angle,
      upperBound: angle,
      value: 0,
    });
    controller.animateTo(-angle, 150);
    vi.advanceTimersByTime(80);
    const midway = controller.value;
    expect(midway).toBeLessThan(0);
    expect(midway).toBeGreaterThan(-angle);
    // Turning round in mid-run starts a fresh 150 ms from the midway value: 100 ms is still short
    // of the target, 160 ms is past the end.
    controller.animateTo(angle, 150);
    vi.advanceTimersByTime(100);
    expect(controller.value).toBeLessThan(angle);
    vi.advanceTimersByTime(60);
    expect(controller.value).toBe(angle);
  });

  it('follows its curve', () => {
    const controller = new AnimationController({ duration: 200, upperBound: 100 });
    controller.animateTo(100, 200, decelerate);
    vi.advanceTimersByTime(100);
    // Half the time, three quarters of the way.
    expect(controller.value).toBeGreaterThan(70);
    // A linear run would be near 50 here, so this range fails if the curve is ignored.
    expect(controller.value).toBeLessThan(80);
  });

  it('stops without completing and resets to its lower bound', () => {
    const controller = new AnimationController({ duration: 2000 });
    const done = vi.fn();
    controller.onComplete(done);
    controller.forward();
    vi.advanceTimersByTime(500);
    controller.stop();
    const stopped = controller.value;
    // Far longer than the 1500 ms that were left, so a run still going would have completed.
    vi.advanceTimersByTime(3000);
    expect(controller.value).toBe(stopped);
    expect(done).not.toHaveBeenCalled();
    controller.reset();
    expect(controller.value).toBe(0);
  });

  it('tells its listeners of every new value', () => {
    const controller = new AnimationController({ duration: 100 });
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.forward();
    vi.advanceTimersByTime(120);
    expect(listener.mock.calls.length).toBeGreaterThan(3);
    const heard = listener.mock.calls.length;
    unsubscribe();
    // The reset takes the value from 1 back to 0, a change that a listener still subscribed would
    // hear.
    controller.reset();
    expect(listener).toHaveBeenCalledTimes(heard);
  });
});
