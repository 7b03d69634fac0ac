import { PlaceholderScreen } from '../frame/widgets/screen';

export function BMI() {
  return <PlaceholderScreen title="BMI Calculator" />;
}
