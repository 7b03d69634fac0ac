// The head script's keeping of what the customer does before the app runs. On the drawn hub, the
// first tap on a control is kept (and held from the page, which cannot answer it yet; later taps are
// a double tap of the first: one screen opens). On a start address's drawn screen, whose fields take
// typing by themselves, every tap on a control is kept in order, to be made again on the live screen.
// Each shows at once what it did: the pressed look (the page's own styles; a chip's on and off, one
// choice of a group), a check box's tick and a radio's dot (the drawn inputs are real ones, and the
// page's styles draw their marks).
import { keepTap, keptTaps, startPhase } from './hand_over';
import { earlyPressedClass, earlyTapAttribute, standInId, tapTargets } from './names';

/** Starts keeping taps; the listeners do nothing once the app answers taps itself. */
export function keepEarlyInput(): void {
  document.addEventListener('click', onTap, true);
  document.addEventListener('submit', holdDrawnForm, true);
}

function onTap(event: MouseEvent): void {
  if (startPhase() === 'app') return;
  const target = event.target;
  if (!(target instanceof Element)) return;
  const standIn = document.getElementById(standInId);
  if (standIn?.contains(target)) {
    tapOnCopy(standIn, target, event);
    return;
  }
  const control = target.closest(`[${earlyTapAttribute}]`);
  if (!control) return;
  event.preventDefault();
  event.stopPropagation();
  if (keptTaps().length > 0) return;
  keepTap({ key: control.getAttribute(earlyTapAttribute) ?? '' });
  control.classList.add(earlyPressedClass);
}

function tapOnCopy(standIn: HTMLElement, target: Element, event: MouseEvent): void {
  const control = target.closest(tapTargets);
  if (!control || !standIn.contains(control) || takesTyping(control)) return;
  // A drawn link is only a picture of the live one: the page never leaves by it.
  if (control.closest('a[href]')) event.preventDefault();
  keepTap({ standIn: [...standIn.querySelectorAll(tapTargets)].indexOf(control) });
  if (control instanceof HTMLInputElement && (control.type === 'checkbox' || control.type === 'radio'))
    return;
  const toggles = control.getAttribute('aria-checked');
  if (toggles !== null) {
    // A chip: each tap turns it on or off.
    const on = toggles !== 'true';
    control.setAttribute('aria-checked', String(on));
    control.classList.toggle(earlyPressedClass, on);
    return;
  }
  if (control.hasAttribute('aria-pressed')) {
    // One choice of a group (a month): the one tapped is the one chosen.
    for (const choice of control.closest('[role="group"]')?.querySelectorAll('[aria-pressed]') ?? []) {
      choice.setAttribute('aria-pressed', 'false');
      choice.classList.remove(earlyPressedClass);
    }
    control.setAttribute('aria-pressed', 'true');
  }
  control.classList.add(earlyPressedClass);
}

/** A field tapped to type in: its text and focus are carried over by themselves. */
function takesTyping(control: Element): boolean {
  if (control instanceof HTMLTextAreaElement) return !control.readOnly;
  if (!(control instanceof HTMLInputElement)) return false;
  return !control.readOnly && control.type !== 'checkbox' && control.type !== 'radio';
}

/** A drawn form is only a picture of the live one: the page never sends it. */
function holdDrawnForm(event: Event): void {
  const standIn = document.getElementById(standInId);
  if (event.target instanceof Node && standIn?.contains(event.target)) event.preventDefault();
}
