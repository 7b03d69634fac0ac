/*
 * Checks that a message stays up for exactly its own duration, whatever the pointer, the focus or
 * the window does meanwhile, and that a second message starts a fresh time. A small button
 * component shows the message from inside the area, and fake timers move the clock, `Date.now()`
 * included, to just before and just after the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageArea, useMessages, type SnackMessage } from './snackbar';

function Shows({ message }: { message: SnackMessage }) {
  const messages = useMessages();
  return <button onClick={() => messages.show(message)}>show</button>;
}

/**
 * Inside `act`, so the state changes that the timers cause are drawn before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const shown = () => screen.queryByText('Sorry the entered OTP is wrong!');

/** What a person or the window does to the message while it shows. */
const doings: [string, (message: HTMLElement) => Promise<void>][] = [
  ['nothing', async () => {}],
  ['the pointer resting on it', async (message) => void fireEvent.mouseEnter(message)],
  [
    'the pointer passing over it',
    async (message) => {
      fireEvent.mouseEnter(message);
      await wait(500);
      fireEvent.mouseLeave(message);
    },
  ],
  ['the focus on its button', async () => void screen.getByRole('button', { name: 'OK' }).focus()],
  [
    'the window losing and getting back the focus',
    async () => {
      fireEvent.blur(window);
      await wait(500);
      fireEvent.focus(window);
    },
  ],
];

describe('the message area', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(doings)('shows a 3-second message for exactly 3 seconds with %s', async (_name, doing) => {
    render(
      <MessageArea>
        <Shows
          message={{ text: 'Sorry the entered OTP is wrong!', durationMs: 3000, action: <button>OK</button> }}
        />
      </MessageArea>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    const start = Date.now();
    await wait(500);
    await doing(screen.getByRole('status'));
    // Some doings take 500 ms themselves, so the rest is counted from `start`: after the pointer
    // has passed over, 1000 ms are gone and 1999 remain.
    await wait(start + 2999 - Date.now());
    expect(shown()).toBeInTheDocument();
    // Its leaving takes a moment of its own.
    await wait(501);
    expect(shown()).not.toBeInTheDocument();
  });

  it('gives a new message its own whole time', async () => {
    render(
      <MessageArea>
        <Shows message={{ text: 'Sorry the entered OTP is wrong!', durationMs: 3000 }} />
      </MessageArea>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    await wait(2000);
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    // Ends 4999 ms after the first show, whose message would have gone at 3000; the second then
    // has 1 ms left of its own time.
    await wait(2999);
    expect(shown()).toBeInTheDocument();
    await wait(501);
    expect(shown()).not.toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });
});
