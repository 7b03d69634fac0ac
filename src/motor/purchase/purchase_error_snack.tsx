// The error snackbar of the purchase screens, with the solid red cross.
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark'; // U+F00D
import { resultSnack, type SnackMessage } from '../../frame/messages';
import { FaGlyph } from '../../frame/widgets/fa_glyph';
import { colors } from '../../frame/colors';

/** The purchase screens draw the error form of the result snackbar with a solid red cross. */
export const purchaseErrorIcon = <FaGlyph icon={faXmark} size={20} color={colors.red} />;

export function purchaseErrorSnack(): SnackMessage {
  return resultSnack(false, { errorIcon: purchaseErrorIcon });
}
