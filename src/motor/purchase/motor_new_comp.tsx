import { PlaceholderScreen } from '../../frame/widgets/screen';

export function Motor_New_Comp() {
  return <PlaceholderScreen title="Vehicle Details" />;
}
