import { PlaceholderScreen } from '../../frame/widgets/screen';

export function InputPage() {
  return <PlaceholderScreen title="BMI Calculator" />;
}
