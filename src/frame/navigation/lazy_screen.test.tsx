/*
 * Runs lazy route builders through the navigator with a stubbed file load, and follows a screen
 * from push to drawing. One test takes the path where the load fails and is tried again; the other
 * fetches the file ahead, so that the push has nothing to wait for.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadScreen } from './lazy_screen';
import { Navigator } from './navigator';
import { RouteStack } from './stack';

function Loaded() {
  return <h1>Loaded screen</h1>;
}

describe('a lazily loaded screen', () => {
  it('says it could not be opened when its file fails to load, and loads again at the next push', async () => {
    const load = vi
      .fn<() => Promise<{ Loaded: typeof Loaded }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Loaded });
    const builder = lazyScreen(load, (m) => m.Loaded);
    const stack = new RouteStack(<p>hub</p>);
    // React logs an error that a boundary catches; the stub keeps that expected failure out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Navigator stack={stack} routes={{ '/x': builder }} useHistory={false} />);

    await act(async () => void stack.push(builder()));
    expect(await screen.findByText(/This screen could not be opened/)).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    expect(stack.depth).toBe(1);

    // The failed load cleared the promise the builder keeps, so this push calls load a second time
    // and gets the resolved value.
    await act(async () => void stack.push(builder()));
    expect(await screen.findByRole('heading', { name: 'Loaded screen' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose file is already in at once, in the push that opens it, loading it once', async () => {
    const load = vi.fn(async () => ({ Loaded }));
    const atPush = vi.fn();
    const builder = lazyScreen(load, (m) => m.Loaded, atPush);
    await preloadScreen(builder);
    const stack = new RouteStack(<p>hub</p>);
    render(<Navigator stack={stack} routes={{ '/x': builder }} useHistory={false} />);

    // A synchronous act: a screen that had to wait for a promise would not be there yet at the
    // next line.
    act(() => void stack.push(builder()));
    // No wait for a promise: the screen is there in the same render, with no loading bar first.
    expect(screen.getByRole('heading', { name: 'Loaded screen' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(atPush).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    // A builder that lazyScreen did not make has no preloader registered, and the call still gives
    // a promise to await.
    await expect(preloadScreen(() => <p>not lazy</p>)).resolves.toBeUndefined();
  });
});
