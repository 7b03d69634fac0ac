import { PlaceholderScreen } from '../frame/widgets/screen';

export function Travel() {
  return <PlaceholderScreen title="Travel Insurance" />;
}
