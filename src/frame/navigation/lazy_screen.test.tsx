import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';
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
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Navigator stack={stack} routes={{ '/x': builder }} useHistory={false} />);

    await act(async () => void stack.push(builder()));
    expect(await screen.findByText(/This screen could not be opened/)).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    expect(stack.depth).toBe(1);

    await act(async () => void stack.push(builder()));
    expect(await screen.findByRole('heading', { name: 'Loaded screen' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
