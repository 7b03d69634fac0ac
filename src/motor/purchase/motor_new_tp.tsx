import { PlaceholderScreen } from '../../frame/widgets/screen';

/** The third party premium by engine size. */
export function Motor_New_TP() {
  return <PlaceholderScreen title="Vehicle Details" />;
}
