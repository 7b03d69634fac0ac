import { PlaceholderScreen } from '../../frame/widgets/screen';

export function Motor_menu() {
  return <PlaceholderScreen title="Motor Insurance" />;
}
