/*
 * Mounts a small component that uses both hooks on one controller and compares two counts: how
 * often the box's inline opacity changes and how often the component renders. Time moves only
 * through the fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation_controller';
import { useAnimationState, useDrawEachFrame } from './hooks';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act, so renders caused by a frame are finished before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('drawing animations without rendering', () => {
  function Harness({ controller, renders }: { controller: AnimationController; renders: { count: number } }) {
    renders.count++;
    const box = useRef<HTMLDivElement>(null);
    // False at exactly 0 and 1 and true between them, so a full run flips it twice: one render at
    // the start and one at the end.
    const moving = useAnimationState(controller, (value) => value > 0 && value < 1);
    useDrawEachFrame(controller, (value) => {
      if (box.current) box.current.style.opacity = String(value);
    });
    return <div ref={box} data-testid="box" data-moving={moving} />;
  }

  it('writes every frame into the DOM, and renders only when the coarse reading changes', async () => {
    const controller = new AnimationController({ duration: 200 });
    const renders = { count: 0 };
    render(<Harness controller={controller} renders={renders} />);
    const box = screen.getByTestId('box');
    // No frame has run yet; this zero was written by the layout effect after the first render.
    expect(box.style.opacity).toBe('0');
    expect(renders.count).toBe(1);

    act(() => controller.forward());
    const seen = new Set<string>();
    // Ten steps of 16 ms make 160 of the 200 ms, so the box is still moving when the loop ends.
    for (let i = 0; i < 10; i++) {
      await advance(16);
      seen.add(box.style.opacity);
    }
    expect(seen.size).toBeGreaterThan(5);
    expect(box).toHaveAttribute('data-moving', 'true');
    // Once when it started moving; the frames themselves render nothing.
    expect(renders.count).toBe(2);

    await advance(100);
    expect(box.style.opacity).toBe('1');
    expect(box).toHaveAttribute('data-moving', 'false');
    expect(renders.count).toBe(3);
  });

  it('stops drawing when the component goes away', async () => {
    const controller = new AnimationController({ duration: 200 });
    const { unmount } = render(<Harness controller={controller} renders={{ count: 0 }} />);
    const box = screen.getByTestId('box');
    act(() => controller.forward());
    await advance(48);
    unmount();
    const left = box.style.opacity;
    // The controller was made outside the component, so unmounting does not stop it. It runs on,
    // and the detached box keeps its opacity only because the subscription is gone.
    await advance(100);
    expect(box.style.opacity).toBe(left);
  });
});
