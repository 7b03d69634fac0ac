/*
 * Pins how long messages stay on screen and whether the form closes afterwards, using the
 * corporate request for a sent form and life insurance for a refused one. Each test submits under
 * a fake clock, then steps to just before and just after the expected moment. The stack length
 * tells the outcome: 2 while the form is open, 1 once it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorRequest } from './cor_request';
import { LifeInsurance } from './life_insurance';
import { renderScreen } from '../test/render_screen';
import { fakePhoneConnection } from '../test/connection';
import { fakeBackend } from './test_support';

const fill = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const tapSubmit = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // Moves the clock a little so that the awaited reply can arrive and be drawn before the test
    // goes on.
    await vi.advanceTimersByTimeAsync(10);
  });

fakePhoneConnection();

describe('snackbar display times', () => {
  let backend: ReturnType<typeof fakeBackend>;
  beforeEach(() => {
    // The fake clock goes in before the screen is rendered, so timers the form starts are under
    // the test's control.
    vi.useFakeTimers();
    backend = fakeBackend();
  });
  afterEach(() => {
    backend.restore();
    vi.useRealTimers();
  });

  it('shows the corporate submitted form for 3 seconds, then closes the form at 5', async () => {
    const { stack } = renderScreen(<CorRequest />);
    fill('Full Name', 'Layla Fakhro');
    fill('Contact Number', '17001122');
    fill('Email Address', 'hr@example.bh');
    await tapSubmit();
    // Comparing the whole array also proves that just one request went out.
    expect(backend.received.map((r) => r.url)).toEqual([expect.stringMatching(/\/index\.php\/cor$/)]);
    expect(screen.getByText(/Your request has been submitted\./)).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(2900));
    expect(screen.getByText(/Your request has been submitted\./)).toBeInTheDocument();
    // 2910 ms becomes 3110 ms, past the 3 seconds; the final 2000 ms reach 5110 ms and the
    // closing.
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByText(/Your request has been submitted\./)).not.toBeInTheDocument();
    expect(stack.snapshot()).toHaveLength(2);
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(stack.snapshot()).toHaveLength(1);
  });

  it('shows the life form sum message for 4 seconds and leaves the form open', async () => {
    const { stack } = renderScreen(<LifeInsurance />);
    // One below the lowest sum accepted by the message.
    fill('Desired Sum Assured (USD)', '99999');
    await tapSubmit();
    // The two texts differ only in their first letter. A string given to getByText matches case,
    // so each line finds its own element.
    expect(screen.getByText('Desired sum assured start from 100,000 USD!')).toBeInTheDocument();
    expect(screen.getByText('desired sum assured start from 100,000 USD!')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(3900));
    expect(screen.getByText('Desired sum assured start from 100,000 USD!')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('Desired sum assured start from 100,000 USD!')).not.toBeInTheDocument();
    // Runs to 9110 ms, well past the 5 seconds at which a sent form would have closed.
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(stack.snapshot()).toHaveLength(2);
    expect(backend.received).toHaveLength(0);
  });
});
