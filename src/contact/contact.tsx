import { PlaceholderScreen } from '../frame/widgets/screen';

export function Contact() {
  return <PlaceholderScreen title="Contact Us" />;
}
