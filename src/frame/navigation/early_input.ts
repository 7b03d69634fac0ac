import { afterPaint } from '../load_ahead';
import { appTakesOver, type KeptTap } from '../../start/hand_over';
import { tapTargets } from '../../start/names';

// The page is drawn from its HTML long before the app's code has run, and what shows must answer:
// the page's head script keeps a tap on the hub, and a start address's drawn screen takes taps and
// typing as it is (`src/start/early_input.ts`). The app takes over what was kept, once, when it draws
// the live screen.

const fields = 'input,textarea';

/**
 * The hub's key of a tap made before the app ran, once; from now on the app answers taps itself.
 * Undefined when there was none (or it was taken already).
 */
export function takeEarlyTap(): string | undefined {
  for (const tap of appTakesOver()) if ('key' in tap) return tap.key;
  return undefined;
}

/**
 * Carries what the customer did on a start address's drawn screen over to the live screen that
 * takes its place: the fields' typed values (as if typed, so the form keeps them), the focus with the
 * caret at its end, and every tap on a control (a check box, a radio, a chip, a stepper, a date
 * field, a button), made again in order once the values are in. A control or field is found by its
 * place among its kind and taken only if it is of the same kind, so nothing is ever carried to the
 * wrong one.
 */
export function carryOverInput(
  standIn: HTMLElement | null,
  live: HTMLElement | null,
  focused: Element | null,
  taps: readonly KeptTap[],
): void {
  if (!standIn || !live) return;
  // Each element of the drawn copy beside the live one in the same place among its kind.
  const pairs = <E extends HTMLElement>(selector: string) => {
    const twins = [...live.querySelectorAll<E>(selector)];
    return [...standIn.querySelectorAll<E>(selector)].map((drawn, i) => [drawn, twins.at(i)] as const);
  };
  for (const [drawn, twin] of pairs<HTMLInputElement>(fields)) {
    if (!twin || twin.tagName !== drawn.tagName || twin.type !== drawn.type) continue;
    // A check box or radio is ticked by its taps, made again below.
    if (drawn.type !== 'checkbox' && drawn.type !== 'radio' && drawn.value !== drawn.defaultValue) {
      typeInto(twin, drawn.value);
    }
    if (drawn === focused) focusAtEnd(twin);
  }
  const controls = pairs(tapTargets);
  for (const [drawn, twin] of controls) {
    if (drawn === focused && sameControl(drawn, twin)) twin.focus({ preventScroll: true });
  }
  const pressed = taps.flatMap((tap) => {
    if (!('standIn' in tap)) return [];
    const [drawn, twin] = controls.at(tap.standIn) ?? [];
    return drawn && sameControl(drawn, twin) ? [twin] : [];
  });
  // Made once the screen has painted: by then its effects have run (a form's checks are in place)
  // and the values typed above are the form's, so a SUBMIT checks and sends what shows. Each tap
  // waits for what the one before it changed to be drawn, as a finger's would.
  const next = (at: number) => {
    const twin = pressed.at(at);
    if (!twin) return;
    press(twin);
    setTimeout(() => next(at + 1));
  };
  if (pressed.length > 0) afterPaint(() => next(0));
}

function sameControl(drawn: HTMLElement, twin: HTMLElement | undefined): twin is HTMLElement {
  return (
    twin !== undefined &&
    twin.tagName === drawn.tagName &&
    twin.getAttribute('type') === drawn.getAttribute('type') &&
    twin.textContent === drawn.textContent
  );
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
