import { createContext, createElement, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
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

const StandInHold = createContext<{ held: boolean } | undefined>(undefined);

/**
 * Around a screen (or the page saying it could not be loaded): its stand-in goes in the frame that
 * paints it, unless the screen keeps it (`useStandInKeptUntil`). A screen's own layout effects run
 * before these, so it says so in time.
 */
export function StandInReplaced({ children }: { children: ReactNode }) {
  const [hold] = useState(() => ({ held: false }));
  useLayoutEffect(() => {
    if (!hold.held) replaceStandIn();
  }, [hold]);
  return createElement(StandInHold.Provider, { value: hold }, children);
}

/** A screen that puts itself together in parts keeps its stand-in over it until it is `whole`. */
export function useStandInKeptUntil(whole: boolean): void {
  const hold = useContext(StandInHold);
  useLayoutEffect(() => {
    if (!whole) {
      if (hold) hold.held = true;
      return;
    }
    if (hold?.held) replaceStandIn();
  }, [hold, whole]);
  // A screen closed before it was whole takes its stand-in with it.
  useLayoutEffect(
    () => () => {
      if (hold?.held) replaceStandIn();
    },
    [hold],
  );
}
