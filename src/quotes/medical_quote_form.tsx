import { PlaceholderScreen } from '../frame/widgets/screen';

export function Medical_quote_form() {
  return <PlaceholderScreen title="Medical Insurance" />;
}
