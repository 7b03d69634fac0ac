// Steps that the purchase screens run in their own sequences: the connectivity gate and the error
// snackbar with the solid red cross. Their buttons are held by the form frame's busy latch.
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark'; // U+F00D
import { NoInternet, checkInternet } from '../../frame/connectivity';
import { resultSnack, type SnackMessage } from '../../frame/messages';
import type { Navigation } from '../../frame/navigation';
import { FaGlyph } from '../../frame/widgets/fa_glyph';

/** True when the phone is on mobile data or Wi-Fi; otherwise the no-connection screen is pushed. */
export async function passesGate(navigation: Navigation): Promise<boolean> {
  if (await checkInternet()) return true;
  navigation.push(<NoInternet />);
  return false;
}

/** The purchase screens draw the error form of the result snackbar with a solid red cross. */
export const purchaseErrorIcon = <FaGlyph icon={faXmark} size={20} color="#F44336" />;

export function purchaseErrorSnack(): SnackMessage {
  return resultSnack(false, { errorIcon: purchaseErrorIcon });
}
