import { PlaceholderScreen } from '../../frame/widgets/screen';

export function Motor() {
  return <PlaceholderScreen title="Motor Insurance" />;
}
