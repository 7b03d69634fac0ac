import { createContext, createElement, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { carryOverInput } from './early_input';
import { deepLinkClass, standInDoneClass, standInId } from './start_page';

export function deepLinkShown(): void {
  if (typeof document !== 'undefined') document.documentElement.classList.remove(deepLinkClass);
}

// The app's page is shown in the same frame: a screen still being put together under its stand-in
// is not painted (nor counted as painted) before it is whole.
function replaceStandIn(): void {
  document.documentElement.classList.add(standInDoneClass);
  const standIn = document.getElementById(standInId);
  const drawn = standIn?.hidden === false ? standIn : null;
  const focused = document.activeElement;
  if (standIn) {
    // Out of sight at once; taken out of the page when the phone has nothing else to do, as a few
    // hundred elements taken away cost a moment of their own.
    standIn.hidden = true;
    const remove = () => standIn.remove();
    if (typeof requestIdleCallback === 'function') requestIdleCallback(remove, { timeout: 5000 });
    else setTimeout(remove, 1000);
  }
  deepLinkShown();
  // Once the live screen can take the focus.
  carryOverInput(drawn, document.getElementById('root'), focused);
}

/** Whether the screen being drawn has a stand-in over it (never in the build). */
export function standInShown(): boolean {
  if (typeof document === 'undefined') return false;
  const standIn = document.getElementById(standInId);
  return standIn !== null && !standIn.hidden;
}

/** Whether a screen keeps its stand-in until it is whole: said by the screen, read when the stand-in would go. */
interface StandInHold {
  keep(): void;
  kept(): boolean;
}

function standInHold(): StandInHold {
  let kept = false;
  return {
    keep: () => {
      kept = true;
    },
    kept: () => kept,
  };
}

const StandInHold = createContext<StandInHold | undefined>(undefined);

/**
 * Around a screen (or the page saying it could not be loaded): its stand-in goes in the frame that
 * paints it, unless the screen keeps it (`useStandInKeptUntil`). A screen's own layout effects run
 * before these, so it says so in time.
 */
export function StandInReplaced({ children }: { children: ReactNode }) {
  const [hold] = useState(standInHold);
  useLayoutEffect(() => {
    if (!hold.kept()) replaceStandIn();
  }, [hold]);
  return createElement(StandInHold.Provider, { value: hold }, children);
}

/** A screen that puts itself together in parts keeps its stand-in over it until it is `whole`. */
export function useStandInKeptUntil(whole: boolean): void {
  const hold = useContext(StandInHold);
  useLayoutEffect(() => {
    if (!whole) {
      hold?.keep();
      return;
    }
    if (hold?.kept()) replaceStandIn();
  }, [hold, whole]);
  // A screen closed before it was whole takes its stand-in with it.
  useLayoutEffect(
    () => () => {
      if (hold?.kept()) replaceStandIn();
    },
    [hold],
  );
}
