/*
 * Checks that the latch lets one piece of work run at a time and frees itself when the work ends
 * or fails.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBusyLatch } from './busy_latch';

describe('useBusyLatch', () => {
  it('starts nothing while work holds it, and takes taps again once the work ends, failed or not', async () => {
    const { result } = renderHook(() => useBusyLatch());
    const latch = result.current;
    let finish!: () => void;
    const started: string[] = [];
    const first = latch.run(() => {
      started.push('first');
      // The first work stays pending until finish is called, so the next run meets a held latch.
      return new Promise<void>((resolve) => (finish = resolve));
    });
    // This resolves without running its work or queueing it for later, so 'second' never appears
    // in started.
    await latch.run(async () => void started.push('second'));
    expect(latch.held()).toBe(true);
    finish();
    await first;
    // The error reaches the caller, yet the latch is free again, as the third run shows.
    await expect(latch.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    await latch.run(async () => void started.push('third'));
    expect(started).toEqual(['first', 'third']);
    expect(latch.held()).toBe(false);
  });

  it('is held from hold() to release(), and is the same latch across redraws', () => {
    const { result, rerender } = renderHook(() => useBusyLatch());
    const latch = result.current;
    expect(latch.hold()).toBe(true);
    // False means that the latch was already held.
    expect(latch.hold()).toBe(false);
    rerender();
    expect(result.current).toBe(latch);
    latch.release();
    expect(latch.hold()).toBe(true);
  });
});
