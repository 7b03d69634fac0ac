import { PlaceholderScreen } from '../frame/widgets/screen';

export function life_insurance() {
  return <PlaceholderScreen title="Life Insurance" />;
}
