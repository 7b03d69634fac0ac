/*
 * Draws only a placeholder screen under the title "Tuition Fees".
 */
import { PlaceholderScreen } from '../frame/widgets/screen';

export function Tution() {
  return <PlaceholderScreen title="Tuition Fees" />;
}
