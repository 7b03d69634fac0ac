import { useScreenSize } from '../../frame/screen_size';
import { screenAwareSize } from './geometry';

/**
 * The size of one screen unit in logical pixels, for the page's arithmetic (gestures and animations).
 * The app's column has no system status area inside it, so the page body and the layers over the
 * whole page share one unit.
 */
export function useScreenUnit(): number {
  return screenAwareSize(1, useScreenSize().height);
}

/**
 * What the page lays out in CSS measures the unit from the column (the size container around every
 * page) rather than from a measured number, so that the page's first frame needs no measuring and
 * the build can draw it ahead, as it draws the other screens. `units` is a length of so many units.
 */
export const screenUnitStyle = { '--su': 'calc(100cqh / 650)' } as const;
export const units = (n: number) => `calc(${n} * var(--su))`;
/** The column's width, the page's screen width. */
export const screenWidth = '100cqw';
