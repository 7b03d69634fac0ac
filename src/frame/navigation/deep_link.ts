/**
 * Set on <html> by the page's head script when the address names a screen: the hub's HTML stays out
 * of sight until the navigator has put that screen above it, so the hub never flashes first.
 */
export const deepLinkClass = 'deep-link';

export function deepLinkShown(): void {
  if (typeof document !== 'undefined') document.documentElement.classList.remove(deepLinkClass);
}
