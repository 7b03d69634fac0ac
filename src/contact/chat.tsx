import { PlaceholderScreen } from '../frame/widgets/screen';

export function Chat() {
  return <PlaceholderScreen title="Norvik Chat Assistance" />;
}
