// The one place where the page's head script and the app meet: the page's phase in its start, and
// what the customer did before the app ran. The head script writes it; the app reads it and, once it
// has drawn its first screen, takes it over (`appTakesOver`). A page without the head script (the dev
// server, the unit tests, the build's own drawing) is the app's from the start.
import { earlyPressedClass, phaseAttribute } from './names';

/**
 * - `hub`: the hub drawn by the build shows; taps on it are kept for the app;
 * - `screen-wait`: the address names a screen; its stand-in is on its way, the hub kept unseen;
 * - `screen-drawn`: the stand-in shows, taking taps and typing;
 * - `screen`: the app draws that screen itself (it has no stand-in, or it did not come in time);
 * - `app`: the app has drawn its first screen and answers everything itself.
 */
export type StartPhase = 'hub' | 'screen-wait' | 'screen-drawn' | 'screen' | 'app';

/** A tap kept before the app ran: a hub control by its key, or a stand-in's control by its place. */
export type KeptTap = { readonly key: string } | { readonly standIn: number };

export interface StartState {
  phase: StartPhase;
  readonly taps: KeptTap[];
  /** The run id of the history entries the head script wrote for a start address, if it did. */
  historyRun?: string;
}

declare global {
  interface Window {
    __start?: StartState;
  }
}

/** The page's start; undefined without the head script. */
export function startState(): StartState | undefined {
  return typeof window === 'undefined' ? undefined : window.__start;
}

/** Begins the page's start (the head script, before anything else runs). */
export function beginStart(phase: StartPhase): StartState {
  const begun: StartState = { phase, taps: [] };
  window.__start = begun;
  document.documentElement.setAttribute(phaseAttribute, phase);
  return begun;
}

/** The page's phase; `app` when the page had no head script. */
export function startPhase(): StartPhase {
  return startState()?.phase ?? 'app';
}

/** Moves the page on (it never moves back from `app`). */
export function setStartPhase(phase: StartPhase): void {
  const current = startState();
  if (!current || current.phase === 'app') return;
  current.phase = phase;
  document.documentElement.setAttribute(phaseAttribute, phase);
}

/** Keeps a tap for the app; nothing once the app answers taps itself. */
export function keepTap(tap: KeptTap): void {
  const current = startState();
  if (current && current.phase !== 'app') current.taps.push(tap);
}

/** Drops the taps kept so far (the screen they were made on is gone). */
export function dropTaps(): void {
  startState()?.taps.splice(0);
}

/** The taps kept so far, oldest first. */
export function keptTaps(): readonly KeptTap[] {
  return startState()?.taps ?? [];
}

/** What waits for the app's first screen. */
const afterTakeOver: (() => void)[] = [];

/**
 * Runs `work` once the app has drawn its first screen (at once if it has): work that would share
 * the connection or the phone with the start waits for the whole start, a start address's screen
 * included.
 */
export function whenAppHasTakenOver(work: () => void): void {
  if (startPhase() === 'app') work();
  else afterTakeOver.push(work);
}

/**
 * The app has drawn its first screen: from now on it answers taps itself. Hands over the taps kept
 * until now, once (none the next time), and takes their pressed look away.
 */
export function appTakesOver(): KeptTap[] {
  const current = startState();
  if (!current || current.phase === 'app') return [];
  setStartPhase('app');
  for (const pressed of document.querySelectorAll(`.${earlyPressedClass}`))
    pressed.classList.remove(earlyPressedClass);
  for (const work of afterTakeOver.splice(0)) work();
  return current.taps.splice(0);
}

/** The run id of the history entries the head script wrote, once; then the app's own. */
export function takeHistoryRun(): string | undefined {
  const current = startState();
  const run = current?.historyRun;
  if (current) current.historyRun = undefined;
  return run;
}
