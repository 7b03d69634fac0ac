import { useLayoutEffect } from 'react';

/**
 * Set on <html> by the page's head script when the address names a screen: the hub's HTML stays out
 * of sight until the navigator has put that screen above it, so the hub never flashes first.
 */
export const deepLinkClass = 'deep-link';

/**
 * The element the head script shows for such an address while the app's files are on their way:
 * that screen as the build drew it, inert, above the app. Once the app has drawn a screen it goes,
 * and `standInDoneClass` on <html> tells a stand-in that comes later not to show.
 */
export const standInId = 'start-screen';
export const standInDoneClass = 'start-screen-done';

export function deepLinkShown(): void {
  if (typeof document !== 'undefined') document.documentElement.classList.remove(deepLinkClass);
}

/** Takes the stand-in away in the frame that paints the screen the app drew (or its failure). */
export function useStandInReplaced(): void {
  useLayoutEffect(() => {
    document.documentElement.classList.add(standInDoneClass);
    document.getElementById(standInId)?.remove();
  }, []);
}
