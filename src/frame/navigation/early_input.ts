import { afterPaint } from '../load_ahead';
import { earlyInputClass, earlyInputGlobal, earlyPressedClass, tapTargets } from './start_page';

// The page is drawn from its HTML long before the app's code has run, and what shows must answer:
// the page's head script keeps a tap on the hub, and a start address's drawn screen takes taps and
// typing as it is. The app takes over what was kept here, once, when it draws the live screen.

const fields = 'input,textarea';

/** What the head script kept: the first tap (a hub key, or a drawn screen's control by its place). */
interface EarlyInput {
  on: boolean;
  tap: { key: string } | { standIn: number } | null;
}

function earlyInput(): EarlyInput | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as Record<string, EarlyInput | undefined>)[earlyInputGlobal];
}

/** Ends the head script's keeping of taps and takes their pressed look away. */
function stopKeeping(kept: EarlyInput): void {
  kept.on = false;
  document.documentElement.classList.remove(earlyInputClass);
  for (const pressed of document.querySelectorAll(`.${earlyPressedClass}`))
    pressed.classList.remove(earlyPressedClass);
}

/** The tap the head script kept, once; from now on the app answers taps itself. */
function takeKept(): EarlyInput['tap'] {
  const kept = earlyInput();
  if (!kept) return null;
  const tap = kept.tap;
  kept.tap = null;
  stopKeeping(kept);
  return tap;
}

/**
 * The hub's key of a tap made before the app ran, once; from now on the app answers taps itself.
 * Undefined when there was none (or it was taken already).
 */
export function takeEarlyTap(): string | undefined {
  const tap = takeKept();
  return tap && 'key' in tap ? tap.key : undefined;
}

/**
 * Carries what the customer did on a start address's drawn screen over to the live screen that
 * takes its place: the fields' values (as if typed, so the form keeps them), the focus with the caret
 * at its end, and the first tap on a control, made again once the values are in. A control or field
 * is found by its place among its kind and taken only if it is of the same kind, so nothing is ever
 * carried to the wrong one.
 */
export function carryOverInput(
  standIn: HTMLElement | null,
  live: HTMLElement | null,
  focused: Element | null,
): void {
  const tap = takeKept();
  if (!standIn || !live) return;
  // Each element of the drawn copy beside the live one in the same place among its kind.
  const pairs = <E extends HTMLElement>(selector: string) => {
    const twins = [...live.querySelectorAll<E>(selector)];
    return [...standIn.querySelectorAll<E>(selector)].map((drawn, i) => [drawn, twins.at(i)] as const);
  };
  for (const [drawn, twin] of pairs<HTMLInputElement>(fields)) {
    if (!twin || twin.tagName !== drawn.tagName || twin.type !== drawn.type) continue;
    if (drawn.type === 'checkbox' || drawn.type === 'radio') {
      if (drawn.checked !== drawn.defaultChecked && twin.checked !== drawn.checked) twin.click();
    } else if (drawn.value !== drawn.defaultValue) {
      typeInto(twin, drawn.value);
    }
    if (drawn === focused) focusAtEnd(twin);
  }
  const controls = pairs(tapTargets);
  for (const [drawn, twin] of controls) {
    if (drawn === focused && sameControl(drawn, twin)) twin.focus({ preventScroll: true });
  }
  if (tap && 'standIn' in tap) {
    const pair = controls.at(tap.standIn);
    // Made once the screen has painted: by then its effects have run (a form's checks are in
    // place) and the values typed above are the form's, so a SUBMIT checks and sends what shows.
    const [drawn, twin] = pair ?? [];
    if (drawn && sameControl(drawn, twin)) afterPaint(() => press(twin));
  }
}

function sameControl(drawn: HTMLElement, twin: HTMLElement | undefined): twin is HTMLElement {
  return twin !== undefined && twin.tagName === drawn.tagName && twin.textContent === drawn.textContent;
}

/** Sets a field's text as typing does, so that the screen's own change handling takes it. */
function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  const prototype =
    field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

function focusAtEnd(field: HTMLInputElement): void {
  field.focus({ preventScroll: true });
  try {
    field.setSelectionRange(field.value.length, field.value.length);
  } catch {
    // A field without a caret (a number or e-mail field in some browsers) keeps the browser's own.
  }
}

/** A tap as a finger makes it: the lists of the toolkit open on the press, buttons act on the click. */
function press(control: HTMLElement): void {
  const init = { bubbles: true, cancelable: true, button: 0 };
  control.dispatchEvent(new MouseEvent('mousedown', init));
  control.dispatchEvent(new MouseEvent('mouseup', init));
  control.click();
}
