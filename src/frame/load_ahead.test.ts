/*
 * Drives retries, fetching ahead and the wait of a tap with a fake download that fails a set
 * number of times and then resolves. Fake timers let many seconds pass at once, and the call count
 * shows what caused a fetch. The first group gives `withRetries` its own waits; the others go
 * through `loadAhead` and so run on the default ones.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAhead, loadedForTap, useLoaded, withRetries } from './load_ahead';

const waits = [1000, 2000, 4000] as const;
const failure = () => new TypeError('Failed to fetch');

/** A download that fails `failures` times, then brings the module. */
function download(failures: number) {
  let calls = 0;
  // The result carries the number of the try that brought it: with `failures` 3, calls 1 to 3
  // reject and the fourth resolves to `{ calls: 4 }`.
  return vi.fn(() => (++calls <= failures ? Promise.reject(failure()) : Promise.resolve({ calls })));
}

describe('a download of the app’s own files', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is tried again after each growing wait, and brings the module once a try succeeds', async () => {
    const load = download(3);
    const result = withRetries(load, waits);
    for (const [tried, wait] of waits.entries()) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      // One millisecond before the wait ends no new try may have been made: at index 1, 1999 ms
      // into the second wait, the count is still 2.
      expect(load).toHaveBeenCalledTimes(tried + 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(result).resolves.toEqual({ calls: 4 });
  });

  it('is tried again at once when the phone comes back online', async () => {
    const load = download(1);
    const result = withRetries(load, waits);
    await vi.advanceTimersByTimeAsync(10);
    window.dispatchEvent(new Event('online'));
    await expect(result).resolves.toEqual({ calls: 2 });
  });

  it('fails once the last try has failed, and a load that throws is a failed try', async () => {
    const load = vi.fn((): Promise<never> => {
      throw failure();
    });
    const result = withRetries(load, waits);
    // Attached before the clock moves: the promise rejects while the timers advance, and with no
    // handler by then it would count as an unhandled rejection.
    const settled = expect(result).rejects.toThrow('Failed to fetch');
    await vi.advanceTimersByTimeAsync(7000);
    await settled;
    expect(load).toHaveBeenCalledTimes(4);
  });
});

describe('a part fetched ahead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('comes after a failed download, and after every try failed, when the phone is back online', async () => {
    const load = download(5);
    const part = loadAhead(load);
    const { result } = renderHook(() => useLoaded(part, 'now'));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(result.current).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(5);

    await act(async () => {
      // The hook listens for this event only once the whole fetch has failed; by then `loading` is
      // cleared, so `start()` makes a sixth call.
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current).toEqual({ calls: 6 });
    expect(part.loaded).toEqual({ calls: 6 });
  });
});

describe('the parts a tap needs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('are waited for while their tries go on, and are in once a try succeeds', async () => {
    const part = loadAhead(download(2));
    const ready = loadedForTap([part, loadAhead(download(0))]);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(ready).resolves.toBe(true);
    expect(part.spent).toBe(false);
  });

  it('whose every try has failed keep no tap waiting, and are fetched again for the next one', async () => {
    const load = download(5);
    const part = loadAhead(load);
    part.start().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(part.spent).toBe(true);

    // `spent` is read before `start()` resets it, so this tap gets false even though its sixth
    // call goes on to succeed.
    await expect(loadedForTap([part])).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(6);
    expect(part.spent).toBe(false);
    await expect(loadedForTap([part])).resolves.toBe(true);
    expect(part.loaded).toEqual({ calls: 6 });
  });
});
