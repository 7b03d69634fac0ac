import { PlaceholderScreen } from '../frame/widgets/screen';

export function Quickpay_motor() {
  return <PlaceholderScreen title="Quick Pay" />;
}
