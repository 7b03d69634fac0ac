import type { ReactNode } from 'react';
import type { Navigation } from '../../frame/navigation';

/** Pushes a page that fades in over 500 ms; returns its route id. */
export function pushFadeRoute(navigation: Navigation, page: ReactNode): number {
  return navigation.push(page, { transition: 'fade' });
}
