import { PlaceholderScreen } from '../frame/widgets/screen';

export function Quickpay_fg() {
  return <PlaceholderScreen title="Quick Pay" />;
}
