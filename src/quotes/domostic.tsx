/*
 * Shows the frame's placeholder screen under a fixed title.
 */
import { PlaceholderScreen } from '../frame/widgets/screen';

export function Domostic() {
  return <PlaceholderScreen title="Domestic Servants" />;
}
