import { Screen } from '../frame/widgets/screen';
import { WebView } from '../platform/web_view';
import { settings } from '../settings';

const title = 'Norvik Chat Assistance';

/** The broker's chat assistant page; the app keeps nothing of the chat between visits. */
export function Chat() {
  return (
    <Screen title={title} fill>
      <WebView url={`${settings.backendAddress}/index.php/bot`} title={title} />
    </Screen>
  );
}
