import { PlaceholderScreen } from '../frame/widgets/screen';

export function EB_menu() {
  return <PlaceholderScreen title="EB Members Services" />;
}
