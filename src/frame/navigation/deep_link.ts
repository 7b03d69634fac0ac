import { useLayoutEffect, type ReactNode } from 'react';
import { appTakesOver, startPhase } from '../../start/hand_over';
import { standInId } from '../../start/names';
import { carryOverInput } from './early_input';

/** The app has drawn its first screen (no stand-in over it): the page is the app's from now on. */
export function appShown(): void {
  if (!standInShown()) appTakesOver();
}

// The app's page is shown in the same frame: a screen still being put together under its stand-in
// is not painted (nor counted as painted) before it is whole.
function replaceStandIn(): void {
  if (startPhase() === 'app') return;
  const standIn = document.getElementById(standInId);
  const drawn = standInShown() ? standIn : null;
  const focused = document.activeElement;
  const taps = appTakesOver();
  if (standIn) {
    // Out of sight at once; taken out of the page when the phone has nothing else to do, as a few
    // hundred elements taken away cost a moment of their own.
    standIn.hidden = true;
    const remove = () => standIn.remove();
    if (typeof requestIdleCallback === 'function') requestIdleCallback(remove, { timeout: 5000 });
    else setTimeout(remove, 1000);
  }
  // Once the live screen can take the focus.
  carryOverInput(drawn, document.getElementById('root'), focused, taps);
}

/** Whether the screen being drawn has a stand-in over it (never in the build). */
export function standInShown(): boolean {
  return startPhase() === 'screen-drawn';
}

/**
 * Around a screen (or the page saying it could not be loaded): its stand-in goes in the frame that
 * paints it, unless the route says the screen is put together in parts (`kept`): that screen keeps
 * its stand-in over it until it is whole (`useStandInKeptUntil`).
 */
export function StandInReplaced({ kept = false, children }: { kept?: boolean; children: ReactNode }) {
  useLayoutEffect(() => {
    if (!kept) replaceStandIn();
  }, [kept]);
  return children;
}

/** A screen put together in parts keeps its stand-in over it until it is `whole`. */
export function useStandInKeptUntil(whole: boolean): void {
  useLayoutEffect(() => {
    if (whole) replaceStandIn();
  }, [whole]);
  // A screen closed before it was whole takes its stand-in with it.
  useLayoutEffect(() => () => replaceStandIn(), []);
}
