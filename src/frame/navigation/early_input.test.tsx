/*
 * Plays what a person does before the app runs and checks what the app receives: a tap on a marked
 * button is kept until `takeEarlyTap` fetches it, and the values, focus and tap of a drawn form go
 * to the live one through `carryOverInput`. Each test starts with the document listeners freshly
 * installed by `keepEarlyInput` and ends with them removed, since the tests share one document.
 * Typing and clicking run on real time; fake timers come on only for the carry-over, whose tap is
 * delivered later.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepEarlyInput } from '../../start/early_input';
import { appTakesOver, beginStart, setStartPhase } from '../../start/hand_over';
import { earlyPressedClass, earlyTapAttribute, phaseAttribute, standInId } from '../../start/names';
import { carryOverInput, takeEarlyTap } from './early_input';

// The head script's listeners stay on the document: taken off after each test.
let listeners: [string, EventListenerOrEventListenerObject][] = [];
beforeEach(() => {
  // Records each listener while still installing it. The call goes through
  // `EventTarget.prototype`, as `document.addEventListener` is the mock itself here and would call
  // itself without end.
  const spy = vi.spyOn(document, 'addEventListener').mockImplementation((type: string, listener, options) => {
    listeners.push([type, listener]);
    EventTarget.prototype.addEventListener.call(document, type, listener, options);
  });
  beginStart('hub');
  keepEarlyInput();
  spy.mockRestore();
});
afterEach(() => {
  // Removal matches the capture flag as well as the function, so `true` finds only listeners
  // installed for the capture phase.
  for (const [type, listener] of listeners) document.removeEventListener(type, listener, true);
  listeners = [];
  delete window.__start;
  document.documentElement.removeAttribute(phaseAttribute);
  document.body.innerHTML = '';
});

describe('a tap on the drawn hub before the app runs', () => {
  it('is kept once, shows pressed, is held from the page, and is handed to the app once', async () => {
    document.body.innerHTML = `<button ${earlyTapAttribute}="/Office">Office</button><button ${earlyTapAttribute}="/Home">Home</button>`;
    const [office, home] = screen.getAllByRole('button');
    assert(office && home);
    const reached = vi.fn();
    office.addEventListener('click', reached);
    // Three taps in all with the next line, two on Office and one on Home: only the first may
    // count.
    await userEvent.dblClick(office);
    await userEvent.click(home);
    expect(office).toHaveClass(earlyPressedClass);
    expect(home).not.toHaveClass(earlyPressedClass);
    expect(reached).not.toHaveBeenCalled();

    expect(takeEarlyTap()).toBe('/Office');
    expect(office).not.toHaveClass(earlyPressedClass);
    expect(takeEarlyTap()).toBeUndefined();
    // From now on the app answers taps itself.
    await userEvent.click(office);
    // The one call is the click just made; the double click before the hand-over never arrived.
    expect(reached).toHaveBeenCalledTimes(1);
  });

  it('is nothing when none was made, and a tap elsewhere is left alone', async () => {
    document.body.innerHTML = '<button>Elsewhere</button>';
    const reached = vi.fn();
    screen.getByRole('button').addEventListener('click', reached);
    await userEvent.click(screen.getByRole('button'));
    expect(reached).toHaveBeenCalledTimes(1);
    expect(takeEarlyTap()).toBeUndefined();
  });
});

/**
 * Its fields are controlled: a value written to the element without a change event would not reach
 * the state, and `sent` would report it as empty.
 */
function LiveForm({ sent }: { sent: (values: string[]) => void }) {
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [agreed, setAgreed] = useState(false);
  return (
    <form>
      <input aria-label="Name" value={name} onChange={(event) => setName(event.target.value)} />
      <input aria-label="Mobile" value={mobile} onChange={(event) => setMobile(event.target.value)} />
      <input
        aria-label="Agree"
        type="checkbox"
        checked={agreed}
        onChange={(event) => setAgreed(event.target.checked)}
      />
      <button type="button" onClick={() => sent([name, mobile, String(agreed)])}>
        SUBMIT
      </button>
    </form>
  );
}

/** The build's drawing of the form, shown by the head script. */
function drawnCopy() {
  const standIn = document.createElement('div');
  standIn.id = standInId;
  setStartPhase('screen-drawn');
  standIn.innerHTML =
    '<form><input aria-label="Name" value=""><input aria-label="Mobile" value=""><input aria-label="Agree" type="checkbox"><button type="button">SUBMIT</button></form>';
  document.body.appendChild(standIn);
  return standIn;
}

describe("what was done on a start address's drawn screen", () => {
  it('is carried over to the live screen: values through its change handling, the focus with the caret at the end, then the tap', async () => {
    const standIn = drawnCopy();
    const [drawnName, , drawnAgree] = standIn.querySelectorAll('input');
    assert(drawnName && drawnAgree);
    await userEvent.type(drawnName, 'Sara');
    await userEvent.click(drawnAgree);
    await userEvent.click(standIn.querySelector('button')!);
    // Pressing the button moved the focus there; this click brings it back, so the focus to carry
    // over is the name field's.
    await userEvent.click(drawnName);
    const focused = document.activeElement;

    const sent = vi.fn();
    const live = document.createElement('div');
    document.body.appendChild(live);
    render(<LiveForm sent={sent} />, { container: live });
    // Only now, as `userEvent` waits on timers between its steps and would hang on a stopped
    // clock.
    vi.useFakeTimers();
    try {
      act(() => carryOverInput(standIn, live, focused, appTakesOver()));
      // Both forms are in the page with the same labels, so the field is picked by its container.
      const name = screen.getAllByLabelText('Name').find((field) => live.contains(field)) as HTMLInputElement;
      expect(name.value).toBe('Sara');
      expect(document.activeElement).toBe(name);
      expect([name.selectionStart, name.selectionEnd]).toEqual([4, 4]);
      expect(sent).not.toHaveBeenCalled();
      // The tap waits for the screen's first paint.
      await act(() => vi.runAllTimersAsync());
      // Mobile was never filled and stays empty; the ticked box arrives as the string of `true`.
      expect(sent).toHaveBeenCalledExactlyOnceWith(['Sara', '', 'true']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never sends the drawn form nor leaves by its link', () => {
    const standIn = drawnCopy();
    standIn.insertAdjacentHTML('beforeend', '<a href="#/Elsewhere">Elsewhere</a>');
    // Without `cancelable`, `defaultPrevented` would stay false whatever a listener did.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    standIn.querySelector('form')!.dispatchEvent(submit);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    standIn.querySelector('a')!.dispatchEvent(click);
    expect([submit.defaultPrevented, click.defaultPrevented]).toEqual([true, true]);
  });

  it('is carried to nothing that is not of the same kind in the same place', async () => {
    const standIn = drawnCopy();
    await userEvent.type(standIn.querySelector('input')!, 'Sara');
    await userEvent.click(standIn.querySelector('button')!);
    const live = document.createElement('div');
    // A textarea stands where the drawn form has an input, and the button in the same place has
    // another label.
    live.innerHTML = '<textarea aria-label="Other"></textarea><button type="button">CANCEL</button>';
    document.body.appendChild(live);
    const reached = vi.fn();
    live.querySelector('button')!.addEventListener('click', reached);
    vi.useFakeTimers();
    try {
      carryOverInput(standIn, live, null, appTakesOver());
      // Lets a tap that waits for a paint go through, so the check below would notice it.
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    expect(live.querySelector('textarea')!.value).toBe('');
    expect(reached).not.toHaveBeenCalled();
  });
});
