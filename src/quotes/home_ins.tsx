import { PlaceholderScreen } from '../frame/widgets/screen';

export function HomeIns() {
  return <PlaceholderScreen title="Home Insurance" />;
}
