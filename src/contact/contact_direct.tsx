import { PlaceholderScreen } from '../frame/widgets/screen';

export function Contact_direct() {
  return <PlaceholderScreen title="Contact List Directory" />;
}
