/*
 * Drives the OTP page through its on-screen keys and reads the result from its six boxes and the
 * message area. Key sequences are written as short strings, which pressKeys turns into clicks one
 * by one. The cases cover how digits and deletes move through the boxes, what a wrong or short
 * code shows, and that a right code's follow-up does not run twice at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeypadOtpPage } from './keypad_otp_page';
import { renderScreen } from '../../test/render_screen';

/**
 * Returns the navigation stack, which the reopening test needs to pop the page and push a new one.
 */
function showPage(code = '123456', onCorrect: () => void | Promise<void> = () => {}) {
  return renderScreen(<KeypadOtpPage numberLine="+973 3344XXXX" code={code} onCorrect={onCorrect} />).stack;
}

/**
 * Keys are found by their accessible names; a digit key's name is the digit itself.
 */
const keyName = (k: string) => (k === 'D' ? 'Delete' : k);

function pressKeys(sequence: string) {
  for (const k of sequence) fireEvent.click(screen.getByRole('button', { name: keyName(k) }));
}

/**
 * An empty string stands for an empty box, so the array shows both the digits and their places.
 */
const boxes = () =>
  [1, 2, 3, 4, 5, 6].map((n) => screen.getByLabelText<HTMLInputElement>(`Digit ${n}`).value);

describe('keypad OTP page', () => {
  it('shows its header with the number line given', () => {
    showPage();
    expect(screen.getByRole('heading', { name: 'Enter OTP' })).toBeInTheDocument();
    expect(screen.getByText('Verifying your number!')).toBeInTheDocument();
    expect(screen.getByText('Please type the verification code sent to')).toBeInTheDocument();
    expect(screen.getByText('+973 3344XXXX')).toBeInTheDocument();
    expect(boxes()).toEqual(['', '', '', '', '', '']);
  });

  // D is the delete key.
  it.each([
    ['six digits fill the boxes in order', '123456', ['1', '2', '3', '4', '5', '6']],
    ['a seventh digit replaces the sixth', '1234567', ['1', '2', '3', '4', '5', '7']],
    ['a delete on the first empty box changes nothing', 'D', ['', '', '', '', '', '']],
    ['a delete after three digits empties the third', '123D', ['1', '2', '', '', '', '']],
    ['a digit after a delete lands where the deleted one was', '123D9', ['1', '2', '9', '', '', '']],
    ['the last digit corrected after a full code', '123456D9', ['1', '2', '3', '4', '5', '9']],
    ['two deletes from a full code empty boxes 6 and 5', '123456DD', ['1', '2', '3', '4', '', '']],
    ['then two digits fill boxes 5 and 6 again', '123456DD78', ['1', '2', '3', '4', '7', '8']],
    ['deletes from a full code empty every box in turn', '123456DDDDDD', ['', '', '', '', '', '']],
    ['more deletes than digits stop at the first box', '12DDD3', ['3', '', '', '', '', '']],
  ])('%s', (_name, sequence, expected) => {
    showPage();
    // In "12DDD3" the third box is current after 12. The first delete finds it empty and clears
    // the second, the next clears the first, the last changes nothing, and 3 lands in the first
    // box.
    pressKeys(sequence);
    expect(boxes()).toEqual(expected);
  });

  it.each([
    ['no digit typed', ''],
    ['four digits typed', '1234'],
    ['six wrong digits', '654321'],
  ])('refuses %s with the wrong-code message for 3 seconds and keeps the boxes', async (_name, sequence) => {
    // Set before the page is drawn, so that the message's 3-second timer starts on the fake clock.
    vi.useFakeTimers();
    try {
      const onCorrect = vi.fn();
      showPage('123456', onCorrect);
      pressKeys(sequence);
      const before = boxes();
      fireEvent.click(screen.getByRole('button', { name: 'Check' }));
      expect(screen.getByText('Sorry the entered OTP is wrong!')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'RESEND OTP' })).toBeInTheDocument();
      expect(boxes()).toEqual(before);
      expect(onCorrect).not.toHaveBeenCalled();
      // The message area's timer ends through a promise, so the clock is stepped the asynchronous way.
      await act(() => vi.advanceTimersByTimeAsync(3500));
      expect(screen.queryByText('Sorry the entered OTP is wrong!')).not.toBeInTheDocument();
    } finally {
      // In a finally block, so a failed check does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // The typed text equals the code here; only the rule that six digits must be typed refuses it.
  it('never matches a short entry, even when the code itself is short', () => {
    const onCorrect = vi.fn();
    showPage('1234', onCorrect);
    pressKeys('1234');
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(onCorrect).not.toHaveBeenCalled();
    expect(screen.getByText('Sorry the entered OTP is wrong!')).toBeInTheDocument();
  });

  it('"RESEND OTP" only closes the message', async () => {
    showPage();
    // Checking with empty boxes is the quickest way to bring up the message.
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    fireEvent.click(screen.getByRole('button', { name: 'RESEND OTP' }));
    await vi.waitFor(() =>
      expect(screen.queryByText('Sorry the entered OTP is wrong!')).not.toBeInTheDocument(),
    );
  });

  it('runs what a right code leads to once, however often the check key is pressed meanwhile', async () => {
    // The promise stays open until the test calls finish, which keeps the page in the middle of
    // its check for the second press.
    let finish = () => {};
    const onCorrect = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    showPage('123456', onCorrect);
    pressKeys('123456');
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(onCorrect).toHaveBeenCalledTimes(1);
    // Once the promise has resolved, the page drops its guard, so the next press runs onCorrect
    // again.
    await act(async () => finish());
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(onCorrect).toHaveBeenCalledTimes(2);
  });

  it('starts with empty boxes each time it is opened', () => {
    const stack = showPage();
    pressKeys('123');
    // The pushed page is a new instance with its own state, so the 123 typed in the old one must
    // not show.
    act(() => {
      stack.pop();
      stack.push(<KeypadOtpPage numberLine="+973 3344XXXX" code="123456" onCorrect={() => {}} />, {
        transition: 'none',
      });
    });
    expect(boxes()).toEqual(['', '', '', '', '', '']);
  });
});
