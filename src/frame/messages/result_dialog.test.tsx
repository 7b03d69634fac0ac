/*
 * Drives the payment result dialog on a real route stack under fake timers. Each test puts the
 * dialog over a payment screen with two more screens and the hub below, then lets time pass, goes
 * back or removes the screen. What remains on the stack shows which routes the dialog's delayed
 * close took.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindNavigation } from '../navigation';
import { showResultDialog, type PaymentOutcome } from './result_dialog';
import { renderScreen } from '../../test/render_screen';

describe('result dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The hub, two screens, and the screen that shows the dialog on top. */
  function showOver(outcome: PaymentOutcome, closeRoutes: number) {
    // With the hub at the bottom and the dialog on top, the stack is five deep: hub, first,
    // second, payment, dialog.
    const { stack, routeId: page } = renderScreen(<div>payment screen</div>, {
      below: [
        { name: 'first', page: <div>first screen</div> },
        { name: 'second', page: <div>second screen</div> },
      ],
      name: 'payment',
    });
    act(() => {
      showResultDialog(bindNavigation(stack, {}, page), outcome, closeRoutes);
    });
    return { stack, page };
  }

  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it.each<[PaymentOutcome, string, string]>([
    ['success', 'Payment Success!', 'CheckIcon'],
    ['failure', 'Payment Failed! Please Try Again', 'ErrorIcon'],
  ])('shows the %s form with its message as title and its icon', (outcome, message, icon) => {
    showOver(outcome, 2);
    const dialog = screen.getByRole('dialog', { name: message });
    expect(dialog.querySelector(`[data-testid="${icon}"]`)).toBeInTheDocument();
  });

  it.each([
    [2, ['/', 'first', 'second']],
    [3, ['/', 'first']],
    [9, ['/']],
  ])('closes %i routes counted from the dialog after 5 seconds, never the hub', async (count, left) => {
    // The dialog itself counts as the first route: 2 takes the dialog and the payment screen, 3
    // takes the second screen too, and 9 is more than there are, so the hub alone is left.
    const { stack } = showOver('success', count);
    await wait(4999);
    expect(stack.depth).toBe(5);
    await wait(1);
    expect(stack.snapshot().map((r) => r.name)).toEqual(left);
  });

  it('stays up against Escape and a tap outside', async () => {
    const { stack } = showOver('failure', 2);
    // Escape is sent to the window and to the dialog, as a listener on either could close it.
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog', { name: 'Payment Failed! Please Try Again' })).toBeInTheDocument();
    expect(stack.depth).toBe(5);
  });

  it('closes its routes at once on back, where the 5 seconds would have led, and nothing more later', async () => {
    const { stack } = showOver('success', 3);
    await wait(1000);
    act(() => void stack.back());
    expect(stack.snapshot().map((r) => r.name)).toEqual(['/', 'first']);
    // Well past the 5 seconds: a wait still running after the back would close further routes, and
    // the depth of 2 would drop.
    await wait(10_000);
    expect(stack.depth).toBe(2);
  });

  it('closes nothing once its screen has gone before the 5 seconds are over', async () => {
    const { stack, page } = showOver('success', 3);
    // Takes the payment screen away along with the dialog above it, leaving three routes; the
    // pushed screen makes four. A wait that outlived its dialog would close routes from these.
    act(() => stack.closeScreens(page, 1));
    act(() => {
      stack.push(<div>another screen</div>, { transition: 'none' });
    });
    await wait(10_000);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('another screen')).toBeInTheDocument();
    expect(stack.depth).toBe(4);
  });
});
