import type { ReactNode } from 'react';
import type { Navigation, PreparedPage } from '../../frame/navigation';

/** Pushes a page that fades in over 500 ms; returns its route id. */
export function pushFadeRoute(navigation: Navigation, page: ReactNode): number {
  return navigation.push(page, { transition: 'fade' });
}

/** Draws ahead, out of sight, a page to be pushed with the same fade; see `Navigation.prepare`. */
export function prepareFadeRoute(navigation: Navigation, page: ReactNode): PreparedPage {
  return navigation.prepare(page, { transition: 'fade' });
}
