/*
 * Checks the life of a lazily loaded screen, from push through download to first draw, with a
 * mocked `load` standing in for the dynamic import. Most tests push the builder's element on a
 * real `RouteStack` drawn by `Navigator`, then move fake timers through the waits in
 * `retryWaitsMs` and count the loads. Two paths are told apart: a fetch begun by the drawn screen
 * itself, and one begun earlier through `preloadScreen`, whose result the builder hands to the
 * next push. The file must be in before a push for the screen to be drawn synchronously.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryWaitsMs } from '../load_ahead';
import { lazyScreen, preloadScreen } from './lazy_screen';
import { Navigator } from './navigator';
import { RouteStack } from './stack';
import { present } from '../../test/present';

function Loaded() {
  return <h1>Loaded screen</h1>;
}

const notFetched = () => new TypeError('Failed to fetch dynamically imported module');

describe('a lazily loaded screen', () => {
  afterEach(() => vi.useRealTimers());

  it('is fetched again after a failed download and then shows, with no word of the failure', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<{ Loaded: typeof Loaded }>>()
      .mockRejectedValueOnce(notFetched())
      .mockResolvedValue({ Loaded });
    const builder = lazyScreen(load, (m) => m.Loaded);
    const stack = new RouteStack(<p>hub</p>);
    render(<Navigator stack={stack} routes={{ '/x': builder }} useHistory={false} />);

    // The async `act` lets the first rejection be handled, so the retry's timer exists before the
    // clock is moved.
    await act(async () => void stack.push(builder()));
    await act(() => vi.advanceTimersByTimeAsync(present(retryWaitsMs[0], 'the first wait')));
    expect(screen.getByRole('heading', { name: 'Loaded screen' })).toBeInTheDocument();
    expect(screen.queryByText(/could not be opened/)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says it could not be opened once every try has failed, and loads again at the next push', async () => {
    vi.useFakeTimers();
    // The first try has no wait before it, so tries are one more than waits: three waits would
    // make four tries.
    const tries = retryWaitsMs.length + 1;
    const load = vi.fn<() => Promise<{ Loaded: typeof Loaded }>>().mockRejectedValue(notFetched());
    const builder = lazyScreen(load, (m) => m.Loaded);
    const stack = new RouteStack(<p>hub</p>);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Navigator stack={stack} routes={{ '/x': builder }} useHistory={false} />);

    await act(async () => void stack.push(builder()));
    // The sum of the waits carries the clock past the last retry. `reduce` has no initial value,
    // so an empty list of waits would throw here.
    await act(() => vi.advanceTimersByTimeAsync(retryWaitsMs.reduce((a, b) => a + b)));
    expect(screen.getByText(/This screen could not be opened/)).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(tries);
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    expect(stack.depth).toBe(1);

    load.mockResolvedValue({ Loaded });
    // A push runs the builder again and mounts a fresh `LazyRoute` with its failure state cleared,
    // which adds exactly one load now that the mock resolves.
    await act(async () => void stack.push(builder()));
    expect(screen.getByRole('heading', { name: 'Loaded screen' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(tries + 1);
  });

  it('fetched ahead in vain, says so at its first draw with no new tries, and loads at the push after', async () => {
    vi.useFakeTimers();
    const load = vi.fn<() => Promise<{ Loaded: typeof Loaded }>>().mockRejectedValue(notFetched());
    const builder = lazyScreen(load, (m) => m.Loaded);
    const ahead = preloadScreen(builder);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and count as an unhandled rejection.
    const settled = expect(ahead).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(retryWaitsMs.reduce((a, b) => a + b));
    await settled;
    const stack = new RouteStack(<p>hub</p>);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Navigator stack={stack} routes={{ '/x': builder }} useHistory={false} />);

    // The builder passes `failedAhead` into this one route and then resets it. The screen
    // therefore starts with the message and only listens for `online`, which keeps the load count
    // where the preload left it.
    await act(async () => void stack.push(builder()));
    expect(screen.getByText(/This screen could not be opened/)).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(retryWaitsMs.length + 1);
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    load.mockResolvedValue({ Loaded });
    await act(async () => void stack.push(builder()));
    expect(screen.getByRole('heading', { name: 'Loaded screen' })).toBeInTheDocument();
  });

  it('shows its app bar and the loading bar while tried again, says so once every try failed, and opens by itself back online', async () => {
    vi.useFakeTimers();
    const load = vi.fn<() => Promise<{ Loaded: typeof Loaded }>>().mockRejectedValue(notFetched());
    const builder = lazyScreen(load, (m) => m.Loaded);
    const stack = new RouteStack(<p>hub</p>);
    render(<Navigator stack={stack} routes={{ '/x': builder }} useHistory={false} />);

    await act(async () => void stack.push(builder()));
    await act(() => vi.advanceTimersByTimeAsync(retryWaitsMs[0] ?? 0));
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The first wait has already passed, so this total overshoots the remaining ones and surely
    // ends the last try.
    await act(() => vi.advanceTimersByTimeAsync(retryWaitsMs.reduce((a, b) => a + b)));
    expect(screen.getByText(/This screen could not be opened/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();

    load.mockResolvedValue({ Loaded });
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      // Advancing by zero moves no real wait but lets the promises behind the new load settle
      // inside `act`.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('heading', { name: 'Loaded screen' })).toBeInTheDocument();
    // Still hub plus screen: the loaded content took the place of the message within the same
    // route, with no second push.
    expect(stack.depth).toBe(2);
  });

  it('fetched ahead in vain, opens by itself once the phone is back online', async () => {
    vi.useFakeTimers();
    const load = vi.fn<() => Promise<{ Loaded: typeof Loaded }>>().mockRejectedValue(notFetched());
    const builder = lazyScreen(load, (m) => m.Loaded);
    const settled = expect(preloadScreen(builder)).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(retryWaitsMs.reduce((a, b) => a + b));
    await settled;
    const stack = new RouteStack(<p>hub</p>);
    render(<Navigator stack={stack} routes={{ '/x': builder }} useHistory={false} />);
    await act(async () => void stack.push(builder()));
    expect(screen.getByText(/This screen could not be opened/)).toBeInTheDocument();
    load.mockResolvedValue({ Loaded });
    await act(async () => {
      // After a failed preload, `LazyRoute` itself holds a one-time `online` listener, and this
      // event starts its first `whenLoaded`.
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('heading', { name: 'Loaded screen' })).toBeInTheDocument();
  });

  it('draws a screen whose file is already in at once, in the push that opens it, loading it once', async () => {
    const load = vi.fn(async () => ({ Loaded }));
    const atPush = vi.fn();
    const builder = lazyScreen(load, (m) => m.Loaded, { atPush });
    await preloadScreen(builder);
    const stack = new RouteStack(<p>hub</p>);
    render(<Navigator stack={stack} routes={{ '/x': builder }} useHistory={false} />);

    act(() => void stack.push(builder()));
    // No wait for a promise: the screen is there in the same render, with no loading bar first.
    expect(screen.getByRole('heading', { name: 'Loaded screen' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // With the file in, the builder runs `atPush` itself and gives the route `undefined` for it,
    // so the effect cannot run it a second time.
    expect(atPush).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    // A builder not made by `lazyScreen` has no entry in `preloaders`, so preloading it resolves
    // to nothing instead of failing.
    await expect(preloadScreen(() => <p>not lazy</p>)).resolves.toBeUndefined();
  });
});
