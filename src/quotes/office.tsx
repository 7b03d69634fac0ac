import { PlaceholderScreen } from '../frame/widgets/screen';

export function Office() {
  return <PlaceholderScreen title="Office Insurance" />;
}
