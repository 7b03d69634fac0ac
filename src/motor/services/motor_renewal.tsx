import { PlaceholderScreen } from '../../frame/widgets/screen';

export function Motor_renewal() {
  return <PlaceholderScreen title="Motor Renewal" />;
}
