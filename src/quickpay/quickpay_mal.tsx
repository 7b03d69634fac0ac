import { PlaceholderScreen } from '../frame/widgets/screen';

export function Quickpay_mal() {
  return <PlaceholderScreen title="Quick Pay" />;
}
