import { PlaceholderScreen } from '../frame/widgets/screen';

export function cor_request() {
  return <PlaceholderScreen title="Corporate Request" />;
}
