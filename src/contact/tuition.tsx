/*
 * Shows the configured tuition-fee address in a web view that fills the screen, under one shared
 * title.
 */
import { Screen } from '../frame/widgets/screen';
import { WebView } from '../platform/web_view';
import { settings } from '../settings';

const title = 'Tuition Fees';

/** The outside insurer's tuition-fee page. */
export function Tuition() {
  return (
    <Screen title={title} fill>
      <WebView url={settings.tuitionPageAddress} title={title} />
    </Screen>
  );
}
