import { useScreenSize } from '../../frame/screen_size';
import { screenAwareSize } from './geometry';

/**
 * The size of one screen unit in logical pixels. The app's column has no system status area inside
 * it, so the page body and the layers over the whole page share one unit.
 */
export function useScreenUnit(): number {
  return screenAwareSize(1, useScreenSize().height);
}
