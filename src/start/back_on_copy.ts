// Back on a start address's drawn screen does what back does on the live screen: it goes to the hub.
// So the page has the history entries the app would write (`history_mirror.ts`, which takes them
// over): the hub's, with the hub's address (a reload there opens the hub), then the screen's.
import { dropTaps, setStartPhase, startPhase, startState } from './hand_over';
import { standInId } from './names';

/** What the app writes into its history entries (the numbering serves browsers without the Navigation API). */
interface EntryState {
  run: string;
  depth: number;
  at: number;
}

/** Writes the two entries when the page opened on its first; back on the copy then shows the hub. */
export function keepBackOnCopy(loadApp: () => void): void {
  const start = startState();
  // A page reloaded on a later entry has entries of its own before it: the app goes back to them.
  if (!start || history.state !== null) return;
  const run = Math.random().toString(36).slice(2);
  const address = location.href;
  history.replaceState(
    { run, depth: 1, at: 0 } satisfies EntryState,
    '',
    location.pathname + location.search,
  );
  history.pushState({ run, depth: 2, at: 1 } satisfies EntryState, '', address);
  start.historyRun = run;
  addEventListener('popstate', () => {
    const phase = startPhase();
    if (phase === 'app' || phase === 'hub') return;
    document.getElementById(standInId)?.remove();
    // The screen is closed: what was done on it goes with it, as on the live screen.
    dropTaps();
    setStartPhase('hub');
    loadApp();
  });
}
